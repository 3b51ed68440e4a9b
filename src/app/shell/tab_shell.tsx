import { firstScreenPending } from '../../core/first_screen';
import { reportError } from '../../core/error_report';
import { uiPorts } from '../../ui/framework/ui_ports';
import { type ComponentType, type ReactNode, Suspense, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { AppExitPort } from '../../platform/app_exit/port';
import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import { innerBackRegistry, PageVisibilityScope } from '../../ui/framework/inner_back_registry';
import { ClockScope } from '../../ui/framework/screen_lifecycle';
import { useListenable } from '../../ui/framework/use_listenable';
import { useOverlayServices, type TabShellScopeValue } from '../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { pageBackgroundColor } from '../../ui/theme/theme_color';
import { KeyboardInsetGuard } from './keyboard_inset_guard';
import { logScreenView, useShellApp } from './shell_app_state';
import { TabBar } from './tab_bar';
import { type MagazinePageProps, type TabPages, plainTabPages, registeredTabPages } from './tab_page_registry';
import { TabShellModel, type TabShellHost, magazineTab, storeTab } from '../../ui/kit/overlays/tab_shell_model';
import { TabShellScope } from '../../ui/kit/overlays/tab_shell_scope';
import { type LaunchStreams, type ShellContext, listenToLaunchSources } from '../links/launch_router';
import { runShellStartup } from './shell_startup';
import { registeredLaunchStreams } from './launch_stream_registry';
import { PageNavigator, PageStack } from '../../ui/kit/overlays/page_navigator';
import { SettingsScreen } from './settings_screen';
import { FootprintOfferState } from './footprint_offer_state';
import { CoachMarkSlot, coachTabOf } from './coach_mark_card';
import { HeaderAvatarSource } from '../../account/header_avatar';
import { PaintHeldBy, PaintHold } from '../../paint/paint_hold';
import { RecordingNoticeBar } from '../../activity/screens/hub/recording_notice_bar';
import { BuiltInTurn, TurnWaitMark, useBuiltInTurn } from '../../ui/framework/built_in_turns';

export interface TabShellProps {
  /** The tab to open on (0 and 4 mean the map, 3 the magazine's shorts view). */
  startTab: number;
  pages?: TabPages;
  exit?: AppExitPort;
  lifecycle?: AppLifecyclePort;
  /** Receives the shell's state, for the link router and for tests. */
  onModel?: (model: TabShellModel) => void;
  /** Widget launches, shares and app links; the page's own unless a test gives its own. */
  launch?: () => LaunchStreams;
}

/** A callback after the next frame has been laid out. */
function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function Slot({ tab, current, children }: { tab: number; current: number; children: ReactNode }) {
  const showing = tab === current;
  return (
    <div
      id={`tab-slot-${tab}`}
      role="tabpanel"
      aria-labelledby={`tab-${tab}-button`}
      data-testid={`tab-slot-${tab}`}
      inert={!showing}
      aria-hidden={!showing}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // Hidden slots stay laid out, so each page keeps its scroll position and its state. A part of a hidden
        // page that asks to be visible still draws nothing: the slot's opacity holds its whole subtree.
        visibility: showing ? 'visible' : 'hidden',
        opacity: showing ? undefined : 0,
      }}
    >
      <PageVisibilityScope value={showing}>
        <Suspense fallback={null}>{children}</Suspense>
      </PageVisibilityScope>
    </div>
  );
}

/** A tab's page, rendered again only when its own component changes: the shell's renders pass it by. */
const SlotPage = memo(function SlotPage({ Page }: { Page: ComponentType }) {
  return <Page />;
});

const MagazineSlotPage = memo(function MagazineSlotPage({
  Magazine,
  shorts,
  onSwitchView,
}: { Magazine: ComponentType<MagazinePageProps> } & MagazinePageProps) {
  return <Magazine shorts={shorts} onSwitchView={onSwitchView} />;
});

/** The main screen: the tab pages kept alive side by side and the bottom bar. */
export function TabShell({ startTab, pages = registeredTabPages(), exit = uiPorts().appExit, lifecycle = uiPorts().appLifecycle, onModel, launch = registeredLaunchStreams() }: TabShellProps) {
  const overlays = useOverlayServices();
  const clock = useContext(ClockScope);
  const { app, hiddenTabs, storeBadge } = useShellApp();
  const latest = useRef({ app, hiddenTabs, clock, exit });
  latest.current = { app, hiddenTabs, clock, exit };

  const [model] = useState(() => {
    const host: TabShellHost = {
      hiddenTabs: () => latest.current.hiddenTabs,
      logScreenView: (name) => logScreenView(latest.current.app, name),
      showSnack: (s) => showSnackText(overlays.snacks, s.text, { key: s.key, durationMs: s.durationMs }),
      exitApp: () => latest.current.exit.exitApp(),
      dropFocus,
      nowMs: () => latest.current.clock.nowMs(),
      consumeBackStep: () => innerBackRegistry.consumeBackStep(),
    };
    return new TabShellModel(startTab, host);
  });
  useListenable(model);
  const [navigator] = useState(() => new PageNavigator(overlays.back, { exitApp: () => latest.current.exit.exitApp() }, overlays.taps));
  const launchSources = useRef(launch);
  const [footprint] = useState(() => new FootprintOfferState());
  // The tab pages' canvases wait while the brand intro hides them: their first paints would take its frames.
  const [pagesCovered] = useState(() => new PaintHold());
  const shellContext = useRef<ShellContext | undefined>(undefined);

  // Everything that reaches the app from outside is acted on here, for as long as the shell is shown.
  useEffect(() => {
    const first = latest.current.app;
    if (!first) return;
    let mounted = true;
    const ctx: ShellContext = {
      get app() {
        return latest.current.app ?? first;
      },
      model,
      pages: navigator,
      modals: overlays.modals,
      snacks: overlays.snacks,
      mounted: () => mounted,
      afterFrame,
    };
    shellContext.current = ctx;
    const stop = listenToLaunchSources(ctx, launchSources.current(), () => runShellStartup(ctx, { entries: overlays.entries, footprint, pagesCovered }));
    return () => {
      mounted = false;
      shellContext.current = undefined;
      stop();
    };
  }, [model, navigator, overlays, footprint, pagesCovered]);

  useEffect(() => {
    onModel?.(model);
  }, [model, onModel]);
  useEffect(() => {
    model.logFirstView();
  }, [model]);
  useEffect(() => overlays.back.addHandler(() => model.handleShellBack()), [overlays, model]);
  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        if (state === 'paused') model.appPaused();
        const ctx = shellContext.current;
        if (state === 'resumed' && ctx) void import('./footprint_offer').then((m) => m.offerFootprintLog(ctx, footprint)).catch(() => {});
      }),
    [lifecycle, model, footprint],
  );

  const scope = useMemo<TabShellScopeValue>(
    () => ({
      selectTab: (tab) => model.selectTab(tab),
      pushPage: (render, key, options) => navigator.push(render, { key, ...options }),
      popToFirst: () => navigator.popToFirst(),
      openSettings: () => void navigator.push((close) => <SettingsScreen onClose={() => close()} />, { key: 'settings-route', frameless: true }),
      openPlanPage: (target) =>
        void import('../../plan/page/plan_page_route')
          .then((m) => navigator.push((close) => m.planPageContent(target, () => close()), { key: 'plan-page', frameless: true }))
          .catch((error: unknown) => reportError(error, 'plan page')),
      openWebPlannerPairing: (shown) => {
        const ctx = shellContext.current;
        if (!ctx) return;
        const pairing = {
          get app() {
            return ctx.app;
          },
          modals: ctx.modals,
          snacks: ctx.snacks,
          mounted: () => ctx.mounted() && (shown?.() ?? true),
          pushPage: (render: (close: (value?: unknown) => void) => ReactNode, key: string) => navigator.push(render, { key, frameless: true }),
        };
        void import('../links/web_planner_pairing').then((m) => m.openWebPlannerPairing(pairing)).catch((error: unknown) => reportError(error, 'web planner pairing'));
      },
    }),
    [model, navigator],
  );
  useEffect(() => {
    const slot = overlays.shellScope;
    slot.value = scope;
    return () => {
      if (slot.value === scope) slot.value = null;
    };
  }, [overlays, scope]);

  // Under the intro the bar comes a frame after the shell, the notices over the pages with it, before the pages' own pieces.
  const barBuilt = useBuiltInTurn(1);
  // Snack bars float above the bar.
  const bar = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bar's element is there once it is built
  useEffect(() => {
    const el = bar.current;
    if (!el) return;
    const snacks = overlays.snacks;
    const update = () => snacks.setBottomOffset(el.offsetHeight);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    // Before the first screen the observer's first report, after the frame's own layout, gives the height:
    // read now, it would force a layout of the whole new shell within its commit.
    if (!observer || !firstScreenPending()) update();
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      snacks.setBottomOffset(0);
    };
  }, [overlays, barBuilt]);

  const switchMagazineView = useCallback((shorts: boolean) => model.switchMagazineView(shorts), [model]);
  const current = model.currentTab;
  // A page is built (and its code fetched) the first time its tab shows, then kept alive.
  const built = useRef(new Set<number>()).current;
  built.add(current);
  const slots = plainTabPages(pages).map(([tab, Page]): [number, ComponentType | null] => [tab, tab === storeTab && !model.storeOpened ? null : Page]);
  const Magazine = pages.magazine;

  return (
    <KeyboardInsetGuard>
      <HeaderAvatarSource>
      <div
        data-testid="tab-shell"
        data-start-tab={startTab}
        // Its own stacking context: the ranks of its pages stay below the app's sheets and dialogs.
        style={{ position: 'relative', isolation: 'isolate', flex: 1, display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: pageBackgroundColor().css }}
      >
        <TabShellScope value={scope}>
          <PaintHeldBy hold={pagesCovered}>
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              {slots.map(([tab, Page]) => (
                <Slot key={tab} tab={tab} current={current}>
                  {Page && built.has(tab) && <SlotPage Page={Page} />}
                </Slot>
              ))}
              <Slot tab={magazineTab} current={current}>
                {built.has(magazineTab) && <MagazineSlotPage Magazine={Magazine} shorts={model.shortsShowing} onSwitchView={switchMagazineView} />}
              </Slot>
              <BuiltInTurn stage={1}>
                <CoachMarkSlot tab={coachTabOf(current)} />
              </BuiltInTurn>
            </div>
          </PaintHeldBy>
        </TabShellScope>
        {app && (
          <BuiltInTurn stage={1}>
            <RecordingNoticeBar app={app} pages={navigator} modals={overlays.modals} />
          </BuiltInTurn>
        )}
        {barBuilt ? (
          <TabBar barRef={bar} entries={model.visibleTabs()} current={current} storeBadge={storeBadge} onTap={(tab) => model.tapEntry(tab)} />
        ) : (
          <TurnWaitMark stage={1} />
        )}
        {/* Pushed pages push further pages and switch tabs through the same scope. */}
        <TabShellScope value={scope}>
          <PageStack navigator={navigator} />
        </TabShellScope>
      </div>
      </HeaderAvatarSource>
    </KeyboardInsetGuard>
  );
}
