import { useEffect, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { ProgressBar } from '../../community/profile/progress_bar';
import { climbView, weeklyKmView } from '../../community/profile/km_climb_views';
import { QuvPalette } from '../../data/records/theme_choice';
import { emptyMoonClimbSummary, type MoonClimbSummary } from '../../data/repositories/moon_climb_repository';
import { cachedMoonClimbSummary } from '../../device/health_sync';
import { ActivityKindIcon } from '../../ui/icons/activity_icon';
import { QuvCard } from '../../ui/kit/cards';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import { Color } from '../../core/color';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { currentPalette } from '../../ui/theme/theme_state';
import { faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { type HealthCardHost, connectHealthApp, syncHealthNow, toggleHike } from './health_actions';

const paletteMain = () => new Color(QuvPalette.of(currentPalette).primary);
const grey = new Color(0xff9aa5b1);

/** A card's busy flag and the host its actions report to; nothing reaches a card that has gone. */
function useHealthCardHost(): { busy: boolean; host: HealthCardHost } {
  const snacks = useSnackHost();
  const [busy, setBusy] = useState(false);
  const screen = useScreen();
  const host: HealthCardHost = { mounted: () => screen.mounted, setBusy, showSnack: (text, durationMs) => void showSnack(snacks, text, { durationMs }) };
  return { busy, host };
}

const column = { display: 'flex', flexDirection: 'column', gap: 10 } as const;
const note = () => ({ ...appTextStyle(12, mutedTextColor(), 500), margin: 0 }) as const;

/** This week's walking, running and cycling, and the way to the moon; rebuilt with every change of the app state. */
export function WeeklyKmCard({ now, pages: givenPages }: { now: Date; pages?: PagePusher }) {
  const app = useAppStore();
  const nearest = usePagePusher();
  const pages = givenPages ?? nearest;
  const { busy, host } = useHealthCardHost();
  const v = weeklyKmView(app, now);
  return (
    <QuvCard testId="km-card">
      <div style={column}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <MascotImage mascot="daeng" pose="cheer" height={44} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={captionTextStyle()}>이번 주 내 기록</span>
            <span data-testid="km-week" style={displayTextStyle(26)}>
              {v.weekText}
            </span>
          </div>
          {v.syncOn && <QuvButton testId="km-sync" kind="outline" size="small" label="가져오기" leadingIcon="refresh" busy={busy} onPress={busy ? undefined : () => void syncHealthNow(host, { app })} />}
        </div>
        <div data-testid="km-sports" style={{ display: 'flex', flexWrap: 'wrap', gap: 12, ...appTextStyle(13, mutedTextColor(), 600) }}>
          {v.sportTexts.map((text) => (
            <span key={text}>{text}</span>
          ))}
        </div>
        <span data-testid="moon-line" style={appTextStyle(14, undefined, 700)}>
          {v.moonLine}
        </span>
        <ProgressBar testId="moon-bar" value={v.moonBar} color={paletteMain()} />
        <span data-testid="km-next" style={appTextStyle(13, mutedTextColor(), 600)}>
          {v.nextLine}
        </span>
        {!v.syncOn && (
          <>
            <QuvButton
              testId="health-connect"
              kind="outline"
              label="건강 앱 연결 (헬스 커넥트 · 건강)"
              leadingIcon="heart"
              busy={busy}
              onPress={busy ? undefined : () => void connectHealthApp(host, { app, pages })}
            />
            <p style={note()}>
              삼성헬스·나이키런·스트라바 기록도 건강 앱에 모여서 함께 들어와요. 연결 전에 따로 동의를 받고, 하루 합계만 저장해요. 평균 속도가 종목에 안 맞는 기록(도보 7, 러닝 25, 자전거 45km/h 넘음)은
              빠져요.
            </p>
          </>
        )}
      </div>
    </QuvCard>
  );
}

/** The members' joint climb: the empty summary until the run's one answer arrives. */
function useMoonClimbSummary(): MoonClimbSummary {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const [summary, setSummary] = useState<MoonClimbSummary>(emptyMoonClimbSummary);
  useEffect(() => {
    void screen.guard(cachedMoonClimbSummary(app)).then(setSummary);
  }, [app, screen]);
  return summary;
}

/** The height climbed with the next landmark, the top crew and everyone's moon, and the hike button. */
export function ClimbCard({ now }: { now: Date }) {
  const app = useAppStore();
  const { busy, host } = useHealthCardHost();
  const v = climbView(app, useMoonClimbSummary());
  return (
    <QuvCard testId="climb-card">
      <div style={column}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ width: 44, height: 44, borderRadius: 12, background: faintFillColor().css, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            <ActivityKindIcon kind="hike" size={26} color={accentColor()} />
          </span>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={captionTextStyle()}>등산 · 내가 오른 높이</span>
            <span data-testid="climb-total" style={displayTextStyle(26)}>
              {v.totalText}
            </span>
          </div>
        </div>
        <QuvButton
          testId="hike-toggle"
          kind={v.recording ? 'red' : 'outline'}
          label={v.recording ? '등산 끝' : '등산 기록'}
          leadingIcon={v.recording ? 'close' : 'walk'}
          busy={busy}
          fullWidth
          onPress={busy ? undefined : () => void toggleHike(host, { app }, now)}
        />
        {v.liveText !== undefined && (
          <span data-testid="hike-live" style={appTextStyle(14, undefined, 700)}>
            {v.liveText}
          </span>
        )}
        <span data-testid="climb-next" style={appTextStyle(14, undefined, 700)}>
          {v.nextLine}
        </span>
        {v.nextBar !== undefined && <ProgressBar testId="climb-next-bar" value={v.nextBar} color={paletteMain()} />}
        {v.passedLine !== undefined && <span style={appTextStyle(13, mutedTextColor(), 600)}>{v.passedLine}</span>}
        {v.crewLine !== undefined && (
          <>
            <span data-testid="climb-crew" style={appTextStyle(13, undefined, 700)}>
              {v.crewLine}
            </span>
            <ProgressBar value={v.crewBar} color={accentColor()} />
          </>
        )}
        <span data-testid="climb-moon" style={appTextStyle(13, undefined, 700)}>
          {v.moonLine}
        </span>
        <ProgressBar value={v.moonBar} color={grey} />
        <span data-testid="climb-climbers" style={appTextStyle(12, mutedTextColor(), 600)}>
          {v.climbersLine}
        </span>
        <p style={note()}>
          건강 앱의 「오른 층수」(기압계, 1층 = 3m)와 등산 기록(GPS) 중 큰 쪽을 하루에 3,000m까지 세요. GPS는 고도가 흔들려서 5m 넘게 꾸준히 오른 것만 세고, 케이블카·차처럼 너무 빨리 오른 건 빼요.
        </p>
      </div>
    </QuvCard>
  );
}
