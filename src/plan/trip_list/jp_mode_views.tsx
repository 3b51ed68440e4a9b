import { Suspense, lazy, useEffect, } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { JpMode } from '../../data/records/app_enums';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { IconActionTile, QuvCard } from '../../ui/kit/cards';
import { showBannerToast } from '../../ui/kit/brand/mascot_animations';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { useListenable } from '../../ui/framework/use_listenable';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { themeColor, wordColor } from '../../ui/theme/theme_color';
import { setJpMode } from '../../account/travel_type/jp_mode';
import { type JCheerHost, scheduleJCheer } from '../views/jp/j_cheer';
import { type TodayJpSummary, jAchievementPercent, jAchievementSubtitle, jTripTitle, todayJpSummary } from '../views/jp/today_jp';
import { useScreen } from '../../ui/framework/screen_lifecycle';

const RandomPlacePicker = lazy(() => import('../picker/random_place_picker').then((m) => ({ default: m.RandomPlacePicker })));
const JZoneScreen = lazy(() => import('../views/jp/j_zone_screen').then((m) => ({ default: m.JZoneScreen })));

const modeLabels: Record<JpMode, string> = { j: 'J 계획', p: 'P 즉흥' };

/** The two-segment J/P choice; choosing one switches the mode at once. */
export function JpModeSwitch({ app }: { app: AppStore }) {
  const mode = useAppStore((a) => a.jpMode);
  return (
    <fieldset data-testid="jp-switch" aria-label="J/P 모드" style={{ margin: 0, border: 'none', display: 'inline-flex', gap: 2, padding: 2, borderRadius: 999, background: wordColor('faintFill').css, flex: 'none' }}>
      {(['j', 'p'] as const).map((m) => (
        <button
          key={m}
          type="button"
          aria-pressed={mode === m}
          data-testid={`jp-switch-${m}`}
          onClick={() => void setJpMode(app, m)}
          className="quv-tap"
          style={{
            ...appTextStyle(12.5, mode === m ? wordColor('surface') : wordColor('secondaryText'), 800),
            whiteSpace: 'nowrap',
            minHeight: 32,
            padding: '0 12px',
            border: 'none',
            borderRadius: 999,
            cursor: 'pointer',
            background: mode === m ? wordColor('ink').css : 'transparent',
          }}
        >
          {modeLabels[m]}
        </button>
      ))}
    </fieldset>
  );
}

/** Redraws on the app state (through the hook) and on the plan store. */
function useTodaySummary(): { app: AppStore; mode: JpMode; summary: TodayJpSummary | null } {
  const app = useAppStoreCommand();
  const mode = useAppStore((a) => a.jpMode);
  useAppStore((a) => a.notificationCount);
  useListenable(app.planStore);
  return { app, mode, summary: mode === 'j' ? todayJpSummary(app, app.clock.now()) : null };
}

/** Schedules a cheer after each build that shows an achievement. */
function useJCheer(app: AppStore, summary: TodayJpSummary | null) {
  const overlays = useOverlayServices();
  const screen = useScreen();
  useEffect(() => {
    if (!summary?.kept) return;
    const host: JCheerHost = { mounted: () => screen.mounted, showBanner: (title, message) => showBannerToast(overlays.entries, title, message) };
    scheduleJCheer(host, app, summary.trip.id, summary.kept.kept, summary.kept.total);
  });
}

/** The tile's value: the mode, with today's figure in J mode. */
export function jpTileValue(mode: JpMode, summary: TodayJpSummary | null): string {
  if (mode === 'p') return 'P 즉흥';
  if (!summary) return 'J 계획';
  if (summary.kept) return `J 달성률 · ${jAchievementPercent(summary.kept.kept, summary.kept.total)}%`;
  return `J 계획 · ${summary.score.score}%`;
}

/** The J/P tile of the trip list's strip: the mode and today's figure; it opens the J/P sheet. */
export function JpModeTile({ onTap }: { onTap: () => void }) {
  const { app, mode, summary } = useTodaySummary();
  useJCheer(app, summary);
  return <IconActionTile testId="jp-tile" icon={mode === 'p' ? 'sparkle' : 'clock'} label="J/P 모드" value={jpTileValue(mode, summary)} onTap={onTap} />;
}

function PercentRing({ percent }: { percent: number }) {
  const r = 16;
  const length = 2 * Math.PI * r;
  const coral = wordColor('coral').css;
  return (
    <div style={{ position: 'relative', width: 36, height: 36, flex: 'none' }} aria-hidden="true">
      <svg width={36} height={36} viewBox="0 0 36 36" role="presentation">
        <circle cx={18} cy={18} r={r} fill="none" stroke={themeColor(0xffffe1de, 0xff3b2426).css} strokeWidth={4} />
        <circle cx={18} cy={18} r={r} fill="none" stroke={coral} strokeWidth={4} strokeDasharray={`${(length * percent) / 100} ${length}`} transform="rotate(-90 18 18)" />
      </svg>
      <span style={{ ...appTextStyle(11, wordColor('ink'), 800), position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{percent}</span>
    </div>
  );
}

interface TodayRow {
  readonly testId: string;
  readonly leading: React.ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly action?: () => void;
}

function TodayRowView({ row }: { row: TodayRow }) {
  const grey = wordColor('mutedText');
  const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });
  const body = (
    <>
      {row.leading}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'left' }}>
        <span style={{ ...appTextStyle(14.5, wordColor('ink'), 800), ...clamp(2) }}>{row.title}</span>
        <span style={{ ...appTextStyle(12.5, grey), ...clamp(4) }}>{row.subtitle}</span>
      </span>
      {row.action && <LineIcon icon="chevron" size={20} color={grey} />}
    </>
  );
  const style = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '8px 0', border: 'none', background: 'transparent' };
  if (!row.action)
    return (
      <div data-testid={row.testId} style={style}>
        {body}
      </div>
    );
  return (
    <button type="button" data-testid={row.testId} onClick={row.action} className="quv-tap" style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}

const icon = (name: QuvIcon) => <LineIcon icon={name} size={24} color={accentColor()} />;

/** The J/P card: the switch and badges, and one row for today in the chosen mode. */
export function JpModeCard({ onLeave }: { onLeave?: () => void }) {
  const { app, mode, summary } = useTodaySummary();
  const shell = useMaybeTabShell();
  const overlays = useOverlayServices();
  useJCheer(app, summary);
  const push = (render: (close: () => void) => React.ReactNode, key: string, frameless = false) => {
    onLeave?.();
    void shell?.pushPage?.((close) => <Suspense fallback={null}>{render(() => close())}</Suspense>, key, { frameless });
  };
  let row: TodayRow;
  if (mode === 'p') {
    row = { testId: 'jp-card-p', leading: icon('sparkle'), title: 'P 「오늘 뭐 하지」 · 카드 뽑기', subtitle: '쇼핑·문화재·액티비티·맛집 카드를 뽑아 일정에 바로 넣어요', action: () => push(() => <RandomPlacePicker />, 'p-game-page') };
  } else if (!summary) {
    row = { testId: 'jp-card-j', leading: icon('clock'), title: 'J 「J들의 영역」', subtitle: '여행을 만들면 분 단위 타임라인과 계획 완성도를 보여 줘요' };
  } else {
    const trip = summary.trip;
    const openZone = () => push((close) => <JZoneScreen tripId={trip.id} onBack={close} />, 'j-zone-page', true);
    if (summary.kept) {
      const percent = jAchievementPercent(summary.kept.kept, summary.kept.total);
      row = { testId: 'jp-card-j', leading: <PercentRing percent={percent} />, title: `J 달성률 ${percent}% · ${jTripTitle(trip)}`, subtitle: jAchievementSubtitle(summary.kept.kept, summary.kept.total), action: openZone };
    } else {
      row = {
        testId: 'jp-card-j',
        leading: <PercentRing percent={summary.score.score} />,
        title: `J 「J들의 영역」 · ${jTripTitle(trip)}`,
        subtitle: `계획 완성도 ${summary.score.score}% · 플랜 B ${summary.score.planBPlaces}개`,
        action: openZone,
      };
    }
  }
  const openBadges = () => {
    onLeave?.();
    void import('../views/jp/jp_badge_sheet').then((m) => m.showJpBadgeSheet(app, overlays.modals));
  };
  return (
    <div style={{ marginBottom: 12 }}>
      <QuvCard testId="jp-card" kind="normal">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...appTextStyle(12.5, wordColor('secondaryText'), 800), flex: 1 }}>J/P 모드</span>
          <JpModeSwitch app={app} />
          <button type="button" data-testid="jp-badges" aria-label="J·P 배지" title="J·P 배지" onClick={openBadges} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer' }}>
            <LineIcon icon="star" size={24} color={wordColor('secondaryText')} />
          </button>
        </div>
        <TodayRowView row={row} />
      </QuvCard>
    </div>
  );
}
