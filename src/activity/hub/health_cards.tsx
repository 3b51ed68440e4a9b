import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../app/app_store_scope';
import { useSnackHost } from '../../ui/kit/overlay_scope';
import { showSnack } from '../../ui/kit/snack_bars';
import { QuvCard } from '../../ui/kit/cards';
import { type PagePusher, usePagePusher } from '../../ui/kit/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { formatNumberGrouped } from '../../ui/theme/number_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { weekKeyInWeekOf } from '../health_days';
import { isHikeRecording } from '../hike_recording';
import { type HealthCardHost, connectHealthApp, syncHealthNow, toggleHike } from './health_actions';
import { useWeekSummary } from './week_cards';

const distanceMilestones = [10, 20, 42.195, 100] as const;
const climbMilestones: readonly [string, number][] = [
  ['남산', 262],
  ['북한산', 836],
  ['한라산', 1947],
  ['백두산', 2744],
];

function Milestones({ items }: { items: readonly { label: string; reached: boolean }[] }) {
  return (
    <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
      {items.map((m) => (
        <span key={m.label} style={{ ...appTextStyle(12, m.reached ? undefined : mutedTextColor(), 700), padding: '4px 10px', borderRadius: 999, background: m.reached ? accentColor().withOpacity(0.18).css : faintFillColor().css }}>
          {m.reached ? '✓ ' : ''}
          {m.label}
        </span>
      ))}
    </div>
  );
}

/** A card's busy flag and the host its actions report to; nothing reaches a card that has gone. */
function useHealthCardHost(): { busy: boolean; host: HealthCardHost } {
  const snacks = useSnackHost();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const host: HealthCardHost = { mounted: () => mounted.current, setBusy, showSnack: (text, durationMs) => void showSnack(snacks, text, { durationMs }) };
  return { busy, host };
}

/** The week's distance with the health-app link and the distance milestones. */
export function WeeklyDistanceCard({ pages: givenPages }: { pages?: PagePusher } = {}) {
  const app = useAppStore();
  const nearest = usePagePusher();
  const pages = givenPages ?? nearest;
  const on = useAppStore((a) => a.healthSyncOn);
  const s = useWeekSummary(app.clock.now());
  const { busy, host } = useHealthCardHost();
  return (
    <QuvCard testId="weekly-distance">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <strong style={appTextStyle(15, undefined, 800)}>이번 주 거리</strong>
        <span style={displayTextStyle(26)}>{formatNumberGrouped(s.weekKm)}km</span>
        <Milestones items={distanceMilestones.map((km) => ({ label: `${km}km`, reached: s.weekKm >= km }))} />
        {on ? (
          <>
            <span data-testid="weekly-distance-health" style={appTextStyle(13, mutedTextColor(), 600)}>
              건강 앱 걸음과 거리가 저절로 더해지고 있어요
            </span>
            <QuvButton testId="km-sync" kind="outline" label="가져오기" leadingIcon="refresh" busy={busy} onPress={busy ? undefined : () => void syncHealthNow(host, { app })} />
          </>
        ) : (
          <QuvButton
            testId="health-connect"
            kind="outline"
            label="건강 앱 연결 (헬스 커넥트 · 건강)"
            leadingIcon="heart"
            busy={busy}
            onPress={busy ? undefined : () => void connectHealthApp(host, { app, pages })}
          />
        )}
      </div>
    </QuvCard>
  );
}

/** This week's climb against well-known heights. */
export function ClimbingCard({ now }: { now: Date }) {
  const app = useAppStore();
  const days = useAppStore((a) => a.dailyDistances);
  const recording = useAppStore(isHikeRecording);
  const { busy, host } = useHealthCardHost();
  let climb = 0;
  for (const day of days.values()) if (weekKeyInWeekOf(day.day, now)) climb += day.climb;
  return (
    <QuvCard testId="climbing-card">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <strong style={appTextStyle(15, undefined, 800)}>이번 주 오른 높이</strong>
        <span data-testid="climbing-meters" style={displayTextStyle(26)}>
          {formatNumberGrouped(climb, 0)}m
        </span>
        <Milestones items={climbMilestones.map(([name, m]) => ({ label: `${name} ${m}m`, reached: climb >= m }))} />
        <QuvButton
          testId="hike-toggle"
          kind={recording ? 'primary' : 'outline'}
          label={recording ? '등산 끝' : '등산 기록'}
          leadingIcon={recording ? 'close' : 'walk'}
          busy={busy}
          onPress={busy ? undefined : () => void toggleHike(host, { app }, now)}
        />
      </div>
    </QuvCard>
  );
}
