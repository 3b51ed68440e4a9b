import { useEffect, useState } from 'react';
import { demoAccountUid } from '../../../app/demo/demo_account';
import { settings } from '../../../data/settings/build_settings';
import { BackendFriendsRepository } from '../../../data/repositories/social_repositories';
import { createBackend } from '../../../platform/backend/backend';

interface Lists {
  readonly me: string;
  readonly mine: readonly string[];
  readonly demo: readonly string[];
}

// The friend lists as the embedded back end stores them: the signed-in user's and the demo account's,
// so a browser test can see that a friendship was written on both sides.
export default function FriendsPreview() {
  const [lists, setLists] = useState<Lists>();
  const [error, setError] = useState('');
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const backend = await createBackend(settings.backend);
        await backend.auth.ready();
        const friends = new BackendFriendsRepository(backend);
        const me = backend.auth.currentUser()?.uid ?? '';
        const names = async (uid: string) => (uid === '' ? [] : (await friends.listFriends(uid)).map((f) => f.nickname));
        const next = { me, mine: await names(me), demo: await names(await demoAccountUid()) };
        if (alive) setLists(next);
      } catch {
        if (alive) setError('친구 목록을 읽지 못했어요.');
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  if (error) return <p role="alert">{error}</p>;
  if (!lists) return <p>불러오는 중…</p>;
  return (
    <section style={{ padding: 16, display: 'grid', gap: 8 }}>
      <p data-testid="friends-me">{lists.me || '(로그인 안 함)'}</p>
      <p data-testid="friends-of-me">{lists.mine.join(', ')}</p>
      <p data-testid="friends-of-demo">{lists.demo.join(', ')}</p>
    </section>
  );
}
