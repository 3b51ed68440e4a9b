import { useEffect, useState } from 'react';
import { settings } from '../../../data/settings/build_settings';
import { createBackend } from '../../../platform/backend/backend';

// The signed-in user's how-heard answer as the embedded back end stores it (surveys/{uid}), so a browser
// test can see that the welcome onboarding wrote it.
export default function SurveyPreview() {
  const [heard, setHeard] = useState<string>();
  const [error, setError] = useState('');
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const backend = await createBackend(settings.backend);
        await backend.auth.ready();
        const uid = backend.auth.currentUser()?.uid;
        const snapshot = uid ? await backend.db.get(backend.db.doc('surveys', uid)) : undefined;
        const value = snapshot?.exists ? snapshot.get('heard') : undefined;
        if (alive) setHeard(typeof value === 'string' ? value : '(없음)');
      } catch {
        if (alive) setError('설문을 읽지 못했어요.');
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  if (error) return <p role="alert">{error}</p>;
  if (heard === undefined) return <p>불러오는 중…</p>;
  return <p data-testid="survey-heard">{heard}</p>;
}
