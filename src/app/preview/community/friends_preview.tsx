import { demoAccountUid } from '../../demo/demo_account_auth';
import { BackendFriendsRepository } from '../../../data/repositories/social_repositories';
import type { Backend } from '../../../platform/backend/port';
import { BackendReadPreview } from '../backend_read_preview';

interface Lists {
  readonly me: string;
  readonly mine: readonly string[];
  readonly demo: readonly string[];
}

async function readLists(backend: Backend): Promise<Lists> {
  const friends = new BackendFriendsRepository(backend);
  const me = backend.auth.currentUser()?.uid ?? '';
  const names = async (uid: string) => (uid === '' ? [] : (await friends.listFriends(uid)).map((f) => f.nickname));
  return { me, mine: await names(me), demo: await names(await demoAccountUid()) };
}

// The friend lists as the embedded back end stores them: the signed-in user's and the demo account's,
// so a browser test can see that a friendship was written on both sides.
export default function FriendsPreview() {
  return (
    <BackendReadPreview read={readLists} failText="친구 목록을 읽지 못했어요.">
      {(lists) => (
        <section style={{ padding: 16, display: 'grid', gap: 8 }}>
          <p data-testid="friends-me">{lists.me || '(로그인 안 함)'}</p>
          <p data-testid="friends-of-me">{lists.mine.join(', ')}</p>
          <p data-testid="friends-of-demo">{lists.demo.join(', ')}</p>
        </section>
      )}
    </BackendReadPreview>
  );
}
