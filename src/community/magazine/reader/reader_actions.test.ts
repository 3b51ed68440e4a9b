import { describe, expect, it } from 'vitest';
import { withAppScreens } from '../../../app/startup/app_screens.fixture';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { InMemoryWishesRepository } from '../../../data/repositories/posts_wishes_stamps';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { isWished } from '../../../places/wishes';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { addArticlePlacesToPlan, copyPerkCode, placesAddedText, shareArticle, shareFailedText, toggleArticleWish, wishFailedText } from './reader_actions';

withAppScreens();

const march5 = new Date(2026, 2, 5, 20, 0);
const article = (over: Partial<MagazineArticle> = {}): MagazineArticle =>
  ({
    id: 'a1', title: '부산, 바다 여행', subtitle: '', kind: 'article', theme: 'trip', blocks: [], places: [], regionIds: ['KR-26'], tags: [], sources: [],
    sponsored: false, sponsor: '', status: 'published', pinned: false, featured: false, featuredReason: '', perkTitle: '', perkCode: '', perkUrl: '',
    order: 0, origin: '', issue: '', categories: [], ...over,
  }) as MagazineArticle;

class RefusingWishes extends InMemoryWishesRepository {
  override async saveWish(): Promise<void> {
    throw new Error('unavailable');
  }
}

describe('wanting to go', () => {
  const target = { kind: 'region' as const, ref: 'KR-26' };
  it('asks to sign in when no one is signed in', async () => {
    const { app } = makeTestApp();
    const snacks = new SnackHost();
    await toggleArticleWish({ app, snacks }, article(), target, 'KR-26');
    expect(snacks.current?.text).toBe('로그인하면 가고 싶은 곳에 담을 수 있어요');
    expect(app.wishes).toEqual([]);
  });
  it('adds, then removes, with the short title and the main region', async () => {
    const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), wishesRepository: new InMemoryWishesRepository() });
    const snacks = new SnackHost();
    await toggleArticleWish({ app, snacks }, article(), target, 'KR-26');
    expect([snacks.current?.text, snacks.current?.durationMs, app.wishes[0]?.title, app.wishes[0]?.regionId]).toEqual(['가고 싶은 곳에 담았어요', 4000, '바다 여행', 'KR-26']);
    snacks.hideCurrent();
    await toggleArticleWish({ app, snacks }, article(), target, 'KR-26');
    expect([snacks.current?.text, isWished(app, 'region', 'KR-26')]).toEqual(['가고 싶은 곳에서 뺐어요', false]);
  });
  it('a refused write says so and keeps the list', async () => {
    const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), wishesRepository: new RefusingWishes() });
    const snacks = new SnackHost();
    await toggleArticleWish({ app, snacks }, article(), target, undefined);
    expect([snacks.current?.text, app.wishes.length]).toEqual([wishFailedText, 0]);
  });
});

describe('adding the article to a trip', () => {
  function fixture() {
    const server = new ScriptedPlansServer([createTrip({ id: 'soon', owner: 'u1', kind: 'trip', title: '부산', start: new Date(2026, 2, 7), end: new Date(2026, 2, 9) })]);
    const { app } = makeTestApp({ clock: new ManualClock(march5), planStore: new PlanStore(server, 0, { retryDelaysMs: [60_000] }) });
    const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
    return { ctx: { app, modals, snacks: new SnackHost(), shell: null }, app, modals };
  }
  const places = [{ name: '해운대해수욕장', regionId: 'KR-26350' }, { name: '감천문화마을', regionId: 'KR-26380', placeRef: 'google:g1' }];
  const placeNames = (app: ReturnType<typeof fixture>['app'], id: string) =>
    app.planStore.tripById(id)?.blocks.filter((b) => b.type === 'place').map((b) => [b.text, b.regionId, b.tags.join()]);

  it('a new trip gets every place in order', async () => {
    const { ctx, app, modals } = fixture();
    await app.planStore.openPlansFor('u1');
    const done = addArticlePlacesToPlan(ctx, places[0]!, 'KR-26', places);
    modals.close(modals.top!.id, '');
    await done;
    const made = [...app.planStore.plans.values()].find((t) => t.id !== 'soon' && t.kind === 'trip')!;
    expect(placeNames(app, made.id)).toEqual([['해운대해수욕장', 'KR-26350', 'rozi'], ['감천문화마을', 'KR-26380', 'rozi']]);
    expect(app.planStore.tripById(made.id)?.blocks[1]?.placeRef).toBe('google:g1');
    expect(ctx.snacks.current?.text).toBe('새 여행에 담았어요');
  });
  it('an existing trip gets the first place only; cancelling adds nothing', async () => {
    const { ctx, app, modals } = fixture();
    await app.planStore.openPlansFor('u1');
    const done = addArticlePlacesToPlan(ctx, places[0]!, 'KR-26', places);
    modals.close(modals.top!.id, 'soon');
    await done;
    expect(placeNames(app, 'soon')).toEqual([['해운대해수욕장', 'KR-26350', 'rozi']]);
    expect(ctx.snacks.current?.text).toBe(placesAddedText);
    const cancelled = addArticlePlacesToPlan(ctx, places[1]!, undefined, places);
    modals.dismissTop();
    await cancelled;
    expect(placeNames(app, 'soon')).toHaveLength(1);
  });
  it('a placeless article adds one place named by its short title', async () => {
    const { ctx, app, modals } = fixture();
    await app.planStore.openPlansFor('u1');
    const done = addArticlePlacesToPlan(ctx, { name: '바다 여행', regionId: 'KR-26' }, 'KR-26', []);
    modals.close(modals.top!.id, 'soon');
    await done;
    expect(placeNames(app, 'soon')).toEqual([['바다 여행', 'KR-26', 'rozi']]);
  });
});

describe('sharing and the coupon', () => {
  it('shares the text with the download line; a failed share says so', async () => {
    const snacks = new SnackHost();
    const shared: string[] = [];
    await shareArticle({ snacks, share: { shareText: async (t) => void shared.push(t) } }, article());
    expect(shared[0]).toContain('뀨로밍 앱 받기: ');
    await shareArticle({ snacks, share: { shareText: () => Promise.reject(new Error('x')) } }, article());
    expect(snacks.current?.text).toBe(shareFailedText);
  });
  it('confirms the copied code only while the page is shown, and never a refused copy', async () => {
    const snacks = new SnackHost();
    const clipboard = (ok: boolean) => ({ copyText: async () => ok, readText: async () => undefined });
    await copyPerkCode({ snacks, clipboard: clipboard(true), isShown: () => false }, 'QUV10');
    expect(snacks.current).toBeNull();
    await copyPerkCode({ snacks, clipboard: clipboard(false), isShown: () => true }, 'QUV10');
    expect(snacks.current?.text).toBe('쿠폰 코드를 복사하지 못했어요');
    snacks.hideCurrent();
    await copyPerkCode({ snacks, clipboard: clipboard(true), isShown: () => true }, 'QUV10');
    expect(snacks.current?.text).toBe('쿠폰 코드 QUV10을 복사했어요');
  });
});
