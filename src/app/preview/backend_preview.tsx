import { useEffect, useState } from 'react';
import { settings } from '../../data/settings/build_settings';
import { type Backend, serverTimestamp } from '../../platform/backend/port';
import { previewPorts } from '../startup/preview_ports';

// One note written through the app's back end (the local one in dev and test builds) and read
// back by a live listener, plus the signed-in user, so a reload shows what survives it.
const backendOnce: Promise<Backend> = previewPorts.createBackend(settings.backend);
const noteRef = (backend: Backend) => backend.db.doc('previewNotes', 'note');

export default function BackendPreview() {
  const [backend, setBackend] = useState<Backend | null>(null);
  const [stored, setStored] = useState<string | null>(null);
  const [uid, setUid] = useState('');
  const [draft, setDraft] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    backendOnce.then(
      async (b) => {
        await b.auth.ready();
        if (!alive) return;
        setBackend(b);
        setUid(b.auth.currentUser()?.uid ?? '');
        stop = b.db.onSnapshot(b.db.collection('previewNotes'), {
          next: (s) => setStored(String(s.docs.find((d) => d.id === 'note')?.get('text') ?? '')),
          error: () => setError('메모를 읽지 못했어요.'),
        });
      },
      () => alive && setError('저장소를 열지 못했어요.'),
    );
    return () => {
      alive = false;
      stop?.();
    };
  }, []);

  async function save() {
    if (!backend) return;
    try {
      await backend.db.set(noteRef(backend), { text: draft, at: serverTimestamp() });
    } catch {
      setError('메모를 저장하지 못했어요.');
    }
  }

  async function signIn() {
    if (!backend) return;
    try {
      setUid((await backend.auth.signInAnonymously()).uid);
    } catch {
      setError('로그인하지 못했어요.');
    }
  }

  return (
    <section>
      <p data-testid="backend-kind">{backend ? (backend.hosted ? '서버' : '기기 안 저장소') : '여는 중…'}</p>
      <input data-testid="backend-input" value={draft} onChange={(e) => setDraft(e.target.value)} aria-label="메모" />
      <button type="button" data-testid="backend-save" onClick={save} disabled={!backend}>
        저장
      </button>
      <p data-testid="backend-value">{stored === null ? '' : stored || '(비어 있음)'}</p>
      <button type="button" data-testid="backend-sign-in" onClick={signIn} disabled={!backend}>
        익명으로 시작
      </button>
      <p data-testid="backend-user">{uid || '(로그인 안 함)'}</p>
      {error && <p role="alert">{error}</p>}
    </section>
  );
}
