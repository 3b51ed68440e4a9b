// This month's residents league of the home dong: the user's own row marked, every neighbour without a name.
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import type { LeagueEntry } from '../../data/repositories/leagues_repository';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor, accentSurfaceColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { activeWeeks90, leagueLevelTitle, leagueMyUid, leagueRowName, leagueRowTint, loadResidentsLeague, residentBadgeGoal, residentBadgeLine } from './residents_league';
import { regionDisplayName } from '../../data/regions/region_index';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { groupThousands } from '../../core/text/grouped_number';
import { monthText } from '../../core/time/korean_date_text';

const coral = new Color(0xffff5a4e);
const gold = new Color(0xffffc42e);
const red = new Color(0xffd93025);

type Load = { readonly state: 'loading' } | { readonly state: 'done'; readonly rows: readonly LeagueEntry[] } | { readonly state: 'failed' };

export function ResidentsLeagueScreen() {
  const app = useAppStore();
  const profile = useAppStore((a) => a.profile);
  const home = profile?.home;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const attempt = useRef(0);
  const screen = useScreen();
  const now = app.clock.now();

  const start = (at: number) => {
    const mine = ++attempt.current;
    setLoad({ state: 'loading' });
    // Only the latest attempt of a shown screen lands.
    const settle = (next: Load) => screen.mounted && attempt.current === mine && setLoad(next);
    loadResidentsLeague(app, at).then(
      (rows) => settle({ state: 'done', rows }),
      () => settle({ state: 'failed' }),
    );
  };
  const startRef = useRef(start);
  startRef.current = start;
  const hasHome = home !== undefined;
  useEffect(() => {
    if (hasHome) startRef.current(app.clock.nowMs());
  }, [hasHome, app]);

  if (!home) {
    return (
      <div data-testid="residents-league-screen" style={{ padding: 16 }}>
        <h1 style={{ ...displayTextStyle(20), margin: '0 0 24px' }}>우리 집</h1>
        <p data-testid="league-no-home" style={{ ...appTextStyle(15, mutedTextColor(), 600), margin: '40px 0', textAlign: 'center' }}>
          {noBreakText('설정에서 주소지를 등록하면 우리 집 주민 리그가 열려요.')}
        </p>
      </div>
    );
  }

  const district = regionDisplayName(app.regionIndex, `KR-${home.code}`);
  const myUid = leagueMyUid(app);
  const mine = app.flags.filter((f) => f.uid === myUid);
  const weeks = activeWeeks90(mine, now);
  const isPrivate = profile?.privacy.privateProfile ?? false;
  const retry = () => start(now.getTime());
  const muted = appTextStyle(13, mutedTextColor());

  return (
    <div data-testid="residents-league-screen" style={{ padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon icon="home" color={coral} size={26} />
        우리 집
      </h1>
      <p data-testid="league-sub" style={{ ...appTextStyle(14, inkColor(), 600), margin: 0 }}>
        {`${district} 주민 리그 · 같은 동 주민끼리 · ${monthText(now)} · XP 순`}
      </p>
      <p data-testid="league-privacy" style={{ ...muted, margin: 0, display: 'flex', gap: 6 }}>
        <LineIcon icon="lock" size={16} color={mutedTextColor()} />
        <span>{noBreakText('같은 동에 누가 사는지 드러나지 않게, 다른 주민은 별명 없이 「이웃 주민」으로 보여요.')}</span>
      </p>
      {isPrivate && (
        <p data-testid="league-private" style={{ ...appTextStyle(13, red, 700), margin: 0 }}>
          청소년 보호로 내 기록은 리그에 올라가지 않아요.
        </p>
      )}
      {load.state === 'loading' && <LoadState look="cards" testId="slow-loading" onRetry={retry} padding={16} />}
      {load.state === 'failed' && (
        <div data-testid="league-error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <p style={{ ...appTextStyle(14, inkColor(), 600), margin: 0 }}>주민 리그를 불러오지 못했어요.</p>
          <QuvButton testId="league-retry" label="다시 해 보기" kind="text" onPress={retry} />
        </div>
      )}
      {load.state === 'done' && load.rows.length === 0 && (
        <MascotMessage testId="league-empty" text="아직 이번 달 기록이 없어요. 동네에서 뀨인증하면 첫 번째로 올라가요." mascot="daeng" pose="cheer" lively />
      )}
      {load.state === 'done' &&
        load.rows.map((row, i) => <LeagueRowTile key={row.uid} row={row} rank={i + 1} mine={row.uid === myUid} name={leagueRowName(row, myUid, profile?.nickname)} />)}
      <ResidentBadge weeks={weeks} />
      <p style={{ ...muted, margin: 0 }}>{noBreakText('주민 리그 보상은 XP, 레벨, 스트릭, 주민 배지뿐이에요. 점령자 칭호, 수익, 실물 트로피는 없어요.')}</p>
    </div>
  );
}

/** The same screen under the name older callers use. */
export const NeighbourhoodLeagueScreen = ResidentsLeagueScreen;

function LeagueRowTile({ row, rank, mine, name }: { row: LeagueEntry; rank: number; mine: boolean; name: string }) {
  const tint = leagueRowTint(rank, mine);
  const background = tint === 'gold' ? gold.withOpacity(0.25) : tint === 'coral' ? coral.withOpacity(0.12) : accentSurfaceColor();
  return (
    <div data-testid={`league-${row.uid}`} data-tint={tint} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 16, background: background.css }}>
      <span style={{ ...displayTextStyle(18), width: 28, textAlign: 'center' }}>{rank}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {/* Plain text: a nickname never becomes markup. */}
        <span data-testid={`league-name-${row.uid}`} style={{ ...appTextStyle(15, inkColor(), 700), display: 'block' }}>
          {name}
        </span>
        <span style={{ ...appTextStyle(12, mutedTextColor()), display: 'block' }}>{`Lv.${row.level} ${leagueLevelTitle(row.level)} · 스트릭 ${row.streak}주`}</span>
      </span>
      <span style={{ ...appTextStyle(15, inkColor(), 800) }}>{`${groupThousands(row.xp)} XP`}</span>
    </div>
  );
}

function ResidentBadge({ weeks }: { weeks: number }) {
  const full = weeks >= residentBadgeGoal;
  return (
    <div data-testid="resident-badge" data-full={full} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, background: accentSurfaceColor().css }}>
      <span style={{ flex: 'none', width: 44, height: 44, borderRadius: '50%', background: accentColor().withOpacity(full ? 1 : 0.3).css }} />
      <span>
        <span style={{ ...appTextStyle(15, inkColor(), 800), display: 'block' }}>아쿠아 주민 리그 배지</span>
        <span style={{ ...appTextStyle(13, mutedTextColor()), display: 'block' }}>{residentBadgeLine(weeks)}</span>
      </span>
    </div>
  );
}
