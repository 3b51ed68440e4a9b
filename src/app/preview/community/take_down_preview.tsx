import { useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { takeTravelogueDown } from '../../flows/travelogue/travelogue_take_down';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { InMemoryRoutesRepository } from '../../../data/repositories/routes_repository';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { userAccount } from '../../../data/records/user_account';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { ThemeStyle } from '../../../ui/theme/theme_style';

/** Feed posts whose next deletion fails when asked to, as an unreachable server would. */
class FlakyPosts extends InMemoryPostsRepository {
  failNext = false;

  override async deleteShort(postId: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('unavailable');
    }
    await super.deleteShort(postId);
  }
}

function previewWorld() {
  const owner = 'preview-user';
  const trip = createTrip({ id: 't1', owner, kind: 'trip', title: '제주 여행', visibility: 'all' });
  const server = new ScriptedPlansServer([trip]);
  const routes = new InMemoryRoutesRepository([
    {
      id: 'r-t1', planId: 't1', owner, ownerName: '미리보기', title: '제주 여행', regionIds: ['KR-50'], days: 2, places: 1,
      people: 1, costPerPerson: 0, tags: [], visited: true, spendVerified: false, costHidden: false, publishedAt: new Date(2026, 2, 5),
    },
  ]);
  const posts = new FlakyPosts([
    { id: 'trip-t1', kind: 'trip', author: owner, authorName: '미리보기', title: '제주 여행', body: '', place: '제주', facts: [], tags: [], target: 't1',
      regionIds: ['KR-50'], sponsored: false, likes: 0, photos: [], area: '', newQuvs: 0, at: 1 },
  ]);
  const profile = userAccount({ uid: owner, provider: 'kakao', nickname: '미리보기', birth: 0, createdAt: 0 });
  const app = makePreviewApp({ planStore: new PlanStore(server, 0, { retryDelaysMs: [600_000] }), routesRepository: routes, postsRepository: posts, profile });
  void app.planStore.openPlansFor(owner);
  return { app, trip, posts, routes };
}

/** Taking a published travelogue down, with a feed post whose deletion can be made to fail once. */
export default function TakeDownPreview() {
  const [world] = useState(previewWorld);
  return (
    <AppStoreScope app={world.app}>
      <ThemeStyle />
      <OverlayRoot>
        <TakeDown {...world} />
      </OverlayRoot>
    </AppStoreScope>
  );
}

function TakeDown({ app, trip, posts, routes }: ReturnType<typeof previewWorld> & { app: AppStore }) {
  const overlays = useOverlayServices();
  const [failOnce, setFailOnce] = useState(false);
  const [state, setState] = useState({ post: true, summary: true, down: false });

  async function takeDown() {
    posts.failNext = failOnce;
    setFailOnce(false);
    await takeTravelogueDown({ app, trip, modals: overlays.modals, snacks: overlays.snacks, mounted: true, markTakenDown: () => setState((s) => ({ ...s, down: true })) });
    setState((s) => ({ ...s, post: posts.posts.has('trip-t1') }));
    const summary = await routes.tripSummaryByPlan('t1');
    setState((s) => ({ ...s, summary: summary !== undefined }));
  }

  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <label>
        <input type="checkbox" data-testid="preview-post-delete-fails" checked={failOnce} onChange={(e) => setFailOnce(e.target.checked)} /> 뀨숏 카드 지우기가 한 번 실패
      </label>
      <button type="button" data-testid="preview-take-down" onClick={() => void takeDown()}>
        여행기 내리기
      </button>
      <p data-testid="preview-post-public">{state.post ? 'post' : 'no post'}</p>
      <p data-testid="preview-summary-public">{state.summary ? 'summary' : 'no summary'}</p>
      <p data-testid="preview-taken-down">{state.down ? 'down' : 'up'}</p>
    </main>
  );
}
