// The shell's start-up, strictly one step after the other once its first frame is up: tapped notifications,
// the brand intro, the footprint-log offer and the home-widget promotion.
import { type CSSProperties, createContext, useContext, useLayoutEffect } from 'react';
import type { AppStore } from '../../state/app_store';
import { isFeatureOn } from '../../state/feature_switches';
import { reportError } from '../../core/error_report';
import type { PaintHold } from '../../paint/paint_hold';
import { afterFirstScreen } from '../../core/first_screen';
import { widgetRefreshStarted } from '../../widgets/widget_refresh_state';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { brandIntroShown } from '../../ui/kit/brand/brand_intro_state';
import type { OverlayEntries } from '../../ui/kit/overlays/overlay_entries';
import { installedWidgetCount } from '../links/incoming_links';
import { type ShellContext, onExternalRoute } from '../links/launch_router';
import { noBreakText } from '../../ui/theme/no_break_text';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import type { FootprintOfferState } from './footprint_offer_state';
import { shortDayKeyOf } from '../../core/time/day_key';

/** The hold of the pages the intro covers, for its stand-in while its code comes. */
const IntroCovers = createContext<PaintHold | undefined>(undefined);

/**
 * The page's own colour, read when the cover shows, so a dark start is covered in dark. Like the intro it stands
 * for, it keeps the tab bar in sight, lets taps through and holds the paints of the pages under it.
 */
function IntroCover() {
  const covers = useContext(IntroCovers);
  useLayoutEffect(() => covers?.cover(), [covers]);
  return (
    <div
      data-testid="brand-intro-cover"
      style={{ position: 'fixed', inset: 0, bottom: 'var(--quv-intro-bottom, 0px)', pointerEvents: 'none', background: 'var(--quv-page-background, #ffffff)' }}
    />
  );
}

// The intro's scenes and painters, the widget guide and the footprint offer's checks come after the first
// frame; each is fetched when its step runs. The intro's cover is up at once, so what opens meanwhile stays
// under it, as when the intro draws straight away.
const BrandIntro = lazyScreen(() => import('../../ui/kit/brand/brand_intro').then((m) => m.BrandIntro), { fallback: <IntroCover /> });
const WidgetGuideScreen = lazyScreen(() => import('../../widgets/widget_guide_screen').then((m) => m.WidgetGuideScreen));
const offerFootprintLog = (ctx: ShellContext, state: FootprintOfferState) =>
  afterFirstScreen()
    .then(() => import('./footprint_offer'))
    .then((m) => m.offerFootprintLog(ctx, state));

export const widgetPromoDayKey = 'widgetPromoDay';

/** The day key of the promotion: year, month and day without leading zeros ("2026-3-7"). */
export function widgetPromoDay(date: Date): string {
  return shortDayKeyOf(date);
}

/**
 * Plays the brand intro over the pages unless one already started in this run; ends when it has landed. It keeps
 * the tab bar in sight and lets every tap through: the app under it is ready, and nobody has to wait for it.
 */
export function showBrandIntroOverlay(entries: OverlayEntries | undefined, app: AppStore | undefined, barHeight = 0, covers?: PaintHold): Promise<void> {
  if (brandIntroShown() || !entries) return Promise.resolve();
  return new Promise<void>((done) => {
    const remove = entries.insert(() => (
      <IntroCovers value={covers}>
        <div style={{ '--quv-intro-bottom': `${barHeight}px` } as CSSProperties}>
          <BrandIntro
            prefs={app?.prefs}
            passTaps
            bottomInset={barHeight}
            covers={covers}
            onDone={() => {
              remove();
              done();
            }}
          />
        </div>
      </IntroCovers>
    ));
  });
}

export interface WidgetPromoSteps {
  readonly widgetCount: (app: AppStore) => Promise<number | undefined>;
  readonly openGuide: (ctx: ShellContext) => Promise<unknown>;
}

export const defaultWidgetPromoSteps: WidgetPromoSteps = {
  widgetCount: (app) => installedWidgetCount(app.homeWidgets, widgetRefreshStarted),
  openGuide: (ctx) => ctx.pages.push(() => <WidgetGuideScreen />, { key: 'widget-intro-page' }),
};

function askWidgetPromo(ctx: ShellContext): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    ctx.modals,
    (close) => (
      <AlertBody
        title="홈 화면에 뀨로밍 위젯을 올려 보세요"
        message={<p style={{ margin: 0 }}>앱을 열지 않아도 오늘 일정, 입국 QR, 환율을 바로 꺼낼 수 있어요.</p>}
        actions={
          <>
            <DialogTextButton label="다음에" testId="widget-promo-later" onPress={() => close(false)} />
            <DialogFilledButton label={noBreakText('위젯 보기')} testId="widget-promo-go" onPress={() => close(true)} />
          </>
        }
      />
    ),
    { key: 'widget-promo', label: '홈 화면에 뀨로밍 위젯을 올려 보세요', barrierDismissible: true },
  );
}

/** At most once a day, only while none of the app's widgets is placed: suggests the home-widget guide. */
export async function maybeShowWidgetPromo(ctx: ShellContext, steps: WidgetPromoSteps = defaultWidgetPromoSteps): Promise<void> {
  const app = ctx.app;
  if (!isFeatureOn(app, 'widgetPromo')) return;
  let count: number | undefined;
  try {
    count = await steps.widgetCount(app);
  } catch {
    count = undefined;
  }
  if (typeof count !== 'number' || !(count <= 0) || !ctx.mounted()) return;
  const today = widgetPromoDay(app.clock.now());
  let shown: string[];
  try {
    shown = await app.prefs.getStringList(widgetPromoDayKey);
  } catch {
    shown = [];
  }
  if (shown.includes(today) || !ctx.mounted()) return;
  try {
    await app.prefs.setStringList(widgetPromoDayKey, [today]);
  } catch {
    // The dialog still shows; it may show again today after a restart.
  }
  if (!ctx.mounted()) return;
  const yes = await askWidgetPromo(ctx);
  if (yes === true && ctx.mounted()) await steps.openGuide(ctx);
}

export interface ShellStartupDeps {
  readonly entries: OverlayEntries | undefined;
  /** The hold of the tab pages, which the intro covers. */
  readonly pagesCovered?: PaintHold;
  readonly footprint: FootprintOfferState;
  readonly promo?: WidgetPromoSteps;
}

async function step(ctx: ShellContext, name: string, run: () => Promise<void>): Promise<boolean> {
  if (!ctx.mounted()) return false;
  try {
    await run();
  } catch (error) {
    reportError(error, `shell start-up: ${name}`);
  }
  return ctx.mounted();
}

/** Runs the start-up steps in order, each only while the shell is mounted; the result stops the tap listener. */
export function runShellStartup(ctx: ShellContext, deps: ShellStartupDeps): () => void {
  const stop = ctx.app.notifications.notificationTaps((payload) => onExternalRoute(ctx, payload, false));
  void (async () => {
    if (!(await step(ctx, 'intro', () => showBrandIntroOverlay(deps.entries, ctx.app, ctx.snacks.bottomOffset, deps.pagesCovered)))) return;
    if (!(await step(ctx, 'footprint offer', () => offerFootprintLog(ctx, deps.footprint)))) return;
    await step(ctx, 'widget promotion', () => maybeShowWidgetPromo(ctx, deps.promo));
  })();
  return stop;
}
