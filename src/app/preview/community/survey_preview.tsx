import type { Backend } from '../../../platform/backend/port';
import { BackendReadPreview } from '../backend_read_preview';

async function readHeard(backend: Backend): Promise<string> {
  const uid = backend.auth.currentUser()?.uid;
  const snapshot = uid ? await backend.db.get(backend.db.doc('surveys', uid)) : undefined;
  const value = snapshot?.exists ? snapshot.get('heard') : undefined;
  return typeof value === 'string' ? value : '(없음)';
}

// The signed-in user's how-heard answer as the embedded back end stores it (surveys/{uid}), so a browser
// test can see that the welcome onboarding wrote it.
export default function SurveyPreview() {
  return (
    <BackendReadPreview read={readHeard} failText="설문을 읽지 못했어요.">
      {(heard) => <p data-testid="survey-heard">{heard}</p>}
    </BackendReadPreview>
  );
}
