// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { BroadcastStream } from '../../core/event_stream';
import { NotificationService } from '../../device/notification_service';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { MemoryAppExit } from '../../platform/app_exit/memory';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { aDayPage, aTrip } from '../../widgets/widget.fixture';
import { ClockScope } from '../../ui/framework/screen_lifecycle';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { TabShell } from '../shell/tab_shell';
import type { TabPages } from '../shell/tab_page_registry';
import type { TabShellModel } from '../../ui/kit/overlays/tab_shell_model';
import type { IncomingLink } from './incoming_links';
import { calendarOpenDay } from '../../widgets/outside/calendar_open_day';
import { setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';

// The trip's weather asks where its regions are, on the real maps read from the files.
beforeEach(() => setRegionMapSource(fileAssets()));
afterEach(() => {
  cleanup();
  calendarOpenDay.value = undefined;
});

const pages: TabPages = {
  map: () => <p>map</p>,
  plan: () => <p>plan</p>,
  log: () => <p>log</p>,
  store: () => <p>store</p>,
  magazine: () => <p>magazine</p>,
};

function renderShell(options: { trips?: Trip[]; gateway?: ProxyGateway } = {}) {
  const planStore = new PlanStore(new InMemoryPlansRepository(options.trips ?? []), 0);
  const facility = new MemoryLocalNotifications(new ManualClock(new Date(2026, 11, 1, 9)));
  const { app, clock } = makeTestApp({
    planStore,
    notifications: new NotificationService(facility),
    clock: new ManualClock(new Date(2026, 11, 1, 9)),
    ...(options.gateway ? { gateway: options.gateway } : {}),
  });
  const streams = {
    widgetRoutes: new BroadcastStream<string>(),
    sharedTexts: new BroadcastStream<string>(),
    sharedFiles: new BroadcastStream<readonly string[]>(),
    links: new BroadcastStream<IncomingLink>(),
    shareNotices: new BroadcastStream<string>(),
  };
  const back = new MemoryBackDispatcher();
  const exit = new MemoryAppExit();
  let model!: TabShellModel;
  render(
    <AppStoreScope app={app}>
      <ClockScope value={clock}>
        <OverlayRoot back={back} viewport={new MemoryViewport()}>
          <TabShell startTab={1} pages={pages} exit={exit} lifecycle={new MemoryAppLifecycle()} onModel={(m) => (model = m)} launch={() => streams} />
        </OverlayRoot>
      </ClockScope>
    </AppStoreScope>,
  );
  const load = () => act(() => planStore.openPlansFor('u'));
  const tapFacility = Object.assign(facility, { tapListening: () => (facility as unknown as { onTap?: unknown }).onTap !== undefined });
  return { app, streams, back, exit, model: () => model, load, planStore, facility: tapFacility };
}

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.dataset.testid;


// The plan page and the trip list are lazy chunks; they are fetched once here so a busy machine's first transform is not timed by a case.
beforeAll(async () => {
  await Promise.all([import('../../plan/page/plan_page'), import('../../plan/trip_list/trip_list')]);
}, 60_000);

describe('the route table', () => {
  it.each([
    ['bookings', 'tab-1', 'my-bookings-page'],
    ['recap', 'tab-1', 'yearly-recap-page'],
    ['verify', 'tab-1', 'flag-planting-sheet'],
    ['fx?currency=JPY', 'tab-1', 'fx-sheet-modal'],
    ['newtrip', 'tab-2', 'new-trip-page'],
  ])('a widget "%s" selects %s, shows %s and leaves no tab history', async (route, tab, shown) => {
    const shell = renderShell();
    await shell.load();
    act(() => shell.model().selectTab(5));
    act(() => shell.streams.widgetRoutes.emit(route));
    expect(selected()).toBe(tab);
    // The sheet's or page's code may still be on its way.
    expect(await screen.findByTestId(shown, {}, { timeout: 5000 })).toBeTruthy();
    expect(shell.model().history).toEqual([]);
    expect(shell.model().openedFromWidget).toBe(true);
  });

  it('an unknown word only switches to the map tab', async () => {
    const shell = renderShell();
    act(() => shell.model().selectTab(2));
    act(() => shell.streams.widgetRoutes.emit('nowhere'));
    expect(selected()).toBe('tab-1');
    expect(screen.queryByTestId('page-back')).toBeNull();
  });

  it('a widget route pops the open pages and wraps its page: back asks to leave, the page stays', async () => {
    const shell = renderShell();
    act(() => shell.streams.links.emit({ kind: 'sharedPlan', id: 'abcd' }));
    expect(screen.getByTestId('shared-plan-page')).toBeTruthy();
    act(() => shell.streams.widgetRoutes.emit('bookings'));
    expect(screen.queryByTestId('shared-plan-page')).toBeNull();
    act(() => shell.back.pressBack());
    expect(shell.exit.exits).toBe(1);
    expect(screen.getByTestId('my-bookings-page')).toBeTruthy();
  });

  it('the widget\'s drawer lies over the app\'s home: back closes it onto the map tab, and the home asks before leaving', async () => {
    const shell = renderShell();
    await shell.load();
    act(() => shell.model().selectTab(5));
    act(() => shell.streams.widgetRoutes.emit('qr?x=1'));
    expect(selected()).toBe('tab-1');
    expect(await screen.findByTestId('qr-drawer-page', {}, { timeout: 5000 })).toBeTruthy();
    expect(shell.model().history).toEqual([]);
    act(() => shell.back.pressBack());
    expect(screen.queryByTestId('qr-drawer-page')).toBeNull();
    expect(selected()).toBe('tab-1');
    expect(shell.exit.exits).toBe(0);
    act(() => shell.back.pressBack());
    expect(shell.exit.exits).toBe(0);
    expect(screen.getByTestId('exit-ask')).toBeTruthy();
  });

  it('a tapped notification opens the same page unwrapped: back closes it', async () => {
    const shell = renderShell();
    await waitFor(() => expect(shell.facility.tapListening()).toBe(true));
    act(() => shell.facility.tap(7, 'bookings'));
    expect(screen.getByTestId('my-bookings-page')).toBeTruthy();
    expect(shell.model().openedFromWidget).toBe(false);
    act(() => shell.back.pressBack());
    expect(shell.exit.exits).toBe(0);
    expect(screen.queryByTestId('my-bookings-page')).toBeNull();
  });

  it('two quick "fx" routes open one calculator sheet; once it closed, the next opens', async () => {
    const shell = renderShell();
    act(() => {
      shell.streams.widgetRoutes.emit('fx');
      shell.streams.widgetRoutes.emit('fx?amount=3');
    });
    expect(await screen.findAllByTestId('fx-sheet-modal')).toHaveLength(1);
    expect((await screen.findByTestId('fx-input')).textContent).toBe('¥0');
    act(() => shell.back.pressBack());
    await waitFor(() => expect(screen.queryByTestId('fx-sheet-modal')).toBeNull());
    act(() => shell.streams.widgetRoutes.emit('fx'));
    expect(await screen.findAllByTestId('fx-sheet-modal')).toHaveLength(1);
  });
});

const dec = (d: number, h = 0) => new Date(2026, 11, d, h);
/** The title field of the page the plan page shows. */
const shownTitle = () => (document.querySelector('[data-testid="plan-page"] input[data-testid^="title-"]') as HTMLInputElement | null)?.value;
/** The plan page is its own module, loaded on first use; a cold load under a busy run can take seconds. */
const pageLoad = { timeout: 5000 };

describe('routes that need the plans', () => {
  const trips = [
    aTrip({ id: 'osaka', title: '오사카', start: dec(0), end: dec(4) }),
    aTrip({ id: 'tokyo', title: '도쿄', start: dec(1), end: dec(2) }),
    aDayPage(1, [], { id: 'p1', parentId: 'tokyo', title: '첫날 아침', date: dec(1) }),
    aDayPage(2, [], { id: 'p2', parentId: 'tokyo', title: '첫날 저녁', date: dec(1) }),
    aDayPage(3, [], { id: 'p3', parentId: 'tokyo', title: '둘째 날', date: dec(2) }),
  ].map((t) => ({ ...t, owner: 'u' }));

  it('"jp" on a cold start selects the plan tab at once and opens the sheet a frame after the load', async () => {
    const shell = renderShell({ trips });
    act(() => shell.streams.widgetRoutes.emit('jp'));
    expect(selected()).toBe('tab-2');
    expect(screen.queryByTestId('jp-sheet')).toBeNull();
    await shell.load();
    expect(screen.queryByTestId('jp-sheet')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('jp-sheet')).toBeTruthy());
  });

  it('"today" on a cold start waits for the plans, then opens the later of two overlapping trips on its later page of today', async () => {
    const shell = renderShell({ trips });
    act(() => shell.streams.widgetRoutes.emit('today'));
    expect(selected()).toBe('tab-2');
    expect(screen.queryByTestId('plan-page')).toBeNull();
    await shell.load();
    await waitFor(() => expect(screen.getByTestId('plan-page')).toBeTruthy());
    await waitFor(() => expect(shownTitle()).toBe('첫날 저녁'), pageLoad);
  });

  it.each([
    ['trip?id=tokyo&day=20261202', '둘째 날'],
    ['trip?id=tokyo', '첫날 아침'],
  ])('"%s" opens the trip on the day\'s page', async (route, text) => {
    const shell = renderShell({ trips });
    await shell.load();
    act(() => shell.streams.widgetRoutes.emit(route));
    await waitFor(() => expect(shownTitle()).toBe(text), pageLoad);
  });

  it.each(['trip?id=gone', 'trip?id=', 'trip'])('"%s" selects the plan tab and says the trip was not found', async (route) => {
    const shell = renderShell({ trips });
    await shell.load();
    act(() => shell.streams.widgetRoutes.emit(route));
    expect(selected()).toBe('tab-2');
    expect(screen.queryByTestId('plan-page')).toBeNull();
    expect(plain(screen.getByTestId('snack-bar').textContent)).toContain('이 여행을 찾지 못했어요.');
  });

  it('"today" without a current or coming trip says so once the plans are read', async () => {
    const shell = renderShell({ trips: [aTrip({ id: 'past', title: '지난 여행', start: dec(-30), end: dec(-28) })].map((t) => ({ ...t, owner: 'u' })) });
    act(() => shell.streams.widgetRoutes.emit('today'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await shell.load();
    await waitFor(() => expect(plain(screen.getByTestId('snack-bar').textContent)).toContain('다가오는 여행이 없어요.'));
    expect(selected()).toBe('tab-2');
    expect(screen.queryByTestId('plan-page')).toBeNull();
  });

  it('"plan" from a widget during a cold start sets the focus day again after the load', async () => {
    const { widgetLaunchRoute } = await import('./incoming_links');
    const shell = renderShell({ trips });
    const route = widgetLaunchRoute(new URL('quvroam://widget/plan?day=20261202'));
    calendarOpenDay.value = undefined;
    act(() => shell.streams.widgetRoutes.emit(route ?? ''));
    expect(selected()).toBe('tab-2');
    await shell.load();
    await waitFor(() => expect(calendarOpenDay.value).toEqual(dec(2)));
  });
});

describe('links and shares', () => {
  it('a shared-plan link opens above what is open, without switching tabs', () => {
    const shell = renderShell();
    act(() => shell.model().selectTab(5));
    act(() => shell.streams.links.emit({ kind: 'sharedPlan', id: 'Ab_-9' }));
    expect(selected()).toBe('tab-5');
    expect(screen.getByTestId('shared-plan-body').textContent).toContain('공개된 여행');
  });

  it('shared files open the drawer and its capture sheet on them; a shared text that is no flight link opens the link import with it', async () => {
    const shell = renderShell();
    act(() => shell.streams.sharedFiles.emit(['/a.jpg']));
    expect(screen.getByTestId('qr-drawer')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('capture-import-sheet')).toBeTruthy());
    act(() => shell.streams.sharedTexts.emit('<b>맛집</b> https://a.example'));
    await waitFor(() => expect(plain(screen.getByTestId('link-import-found').textContent)).toContain('복사해 둔 링크를 찾았어요 · 링크'));
    expect(screen.getByTestId('link-import-preview').textContent).toBe('a.example');
    expect(screen.getByTestId('link-import-body').querySelector('b')).toBeNull();
  });

  it('a share refused on its way in says so on the shell', () => {
    const shell = renderShell();
    act(() => shell.streams.shareNotices.emit('공유한 내용을 받지 못했어요. 다시 공유해 주세요'));
    expect(screen.getByTestId('snack-bar').textContent).toBe('공유한 내용을 받지 못했어요. 다시 공유해 주세요');
  });

  it('a shared flight link already watched opens its sheet unasked', async () => {
    const shell = renderShell();
    act(() => shell.app.update({ priceWatches: [{ o: 'ICN', d: 'TYO', on: '인천', dn: '도쿄', m: '2026-10', b: 250000, at: 0 }] }));
    act(() => shell.streams.sharedTexts.emit('https://www.skyscanner.co.kr/transport/flights/icn/tyoa/261015/'));
    await waitFor(() => expect(screen.getByTestId('watch-title').textContent).toBe('인천 → 도쿄 · 10월'));
    expect(screen.queryByTestId('share-watch-ask')).toBeNull();
  });

  it('a new flight link asks first; without prices it ends in the no-data snack bar and keeps no watch', async () => {
    const shell = renderShell();
    act(() => shell.streams.sharedTexts.emit('https://flight.naver.com/flights/international/GMP-KIX-20270103'));
    await waitFor(() => expect(plain(screen.getByTestId('share-watch-ask').textContent)).toContain('서울(김포) → 오사카 · 2027-01'));
    fireEvent.click(screen.getByTestId('share-watch-yes'));
    await waitFor(() => expect(screen.getByText('이 노선은 지금 값 자료가 없어 알림을 걸 수 없어요')).toBeTruthy());
    expect(shell.app.priceWatches).toEqual([]);
    expect(screen.queryByTestId('link-import-sheet')).toBeNull();
  });

  it('a new flight link with prices becomes a watch under the city code, named after the airport, and opens its sheet', async () => {
    const gateway: ProxyGateway = {
      isReady: () => true,
      call: async () => ({ success: true, data: [210000, 180000].map((price) => ({ price, origin: 'ICN', destination: 'TYO', departure_at: '2026-10-15' })) }),
    };
    const shell = renderShell({ gateway });
    act(() => shell.streams.sharedTexts.emit('이 표 어때? https://www.skyscanner.co.kr/transport/flights/icn/nrt/261015/'));
    await waitFor(() => expect(screen.getByTestId('share-watch-yes')).toBeTruthy());
    fireEvent.click(screen.getByTestId('share-watch-yes'));
    await waitFor(() => expect(screen.getByTestId('watch-title').textContent).toBe('인천 → 도쿄 · 10월'));
    expect(shell.app.priceWatches).toEqual([{ o: 'ICN', d: 'TYO', on: '인천', dn: '도쿄', m: '2026-10', b: 180000, at: new Date(2026, 11, 1, 9).getTime() }]);
  });
});
