import type { ReactNode } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { travelTypeResult } from '../../plan/travel_type/travel_stats';
import { travelTypeInfo } from '../../account/travel_type/travel_type_result';
import { usableGifts } from '../../map/gifts';
import { regionGroupsNotifier } from '../../map/region_groups';
import type { Color } from '../../core/color';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { useListenable } from '../../ui/framework/use_listenable';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, themeColor } from '../../ui/theme/theme_color';
import { friendUids } from '../../map/social/friend_uids';
import { alertRed, mutedGrey } from './profile_colors';
import { crewSummary, leagueSubtitle, pointsText, profileStats } from '../../map/league/profile_texts';
import { openRoute } from '../../ui/kit/routes/routes';

const FriendsScreen = lazyScreen(() => import('../friends/friends_screen').then((m) => m.FriendsScreen));
const MyCrewsPage = lazyScreen(() => import('../crews/my_crews_page').then((m) => m.MyCrewsPage));
const StampBookScreen = lazyScreen(() => import('./stamps/stamp_book_screen').then((m) => m.StampBookScreen));
const TravelTypeQuizScreen = lazyScreen(() => import('./bti/travel_type_quiz_screen').then((m) => m.TravelTypeQuizScreen));
const TrophyPage = lazyScreen(() => import('./trophy_views').then((m) => m.TrophyPage));


export interface ProfileMenuRowProps {
  readonly testId: string;
  readonly icon: QuvIcon;
  readonly label: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly last?: boolean;
  readonly subtitleColor?: Color;
}

/** A row of the profile's lists: icon, label, an optional right-hand subtitle and a chevron. */
export function ProfileMenuRow({ testId, icon, label, subtitle, onTap, last = false, subtitleColor }: ProfileMenuRowProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        minHeight: 56,
        padding: 0,
        border: 'none',
        borderBottom: last ? 'none' : `1px solid ${themeColor(0xffe6edf2, 0xff2a3744).css}`,
        background: 'transparent',
        color: inkColor().css,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <LineIcon icon={icon} size={22} />
      <span style={{ ...appTextStyle(15, undefined, 700), flex: 1, minWidth: 0 }}>{label}</span>
      {subtitle !== '' && (
        <span data-testid={`${testId}-sub`} style={{ ...appTextStyle(13, subtitleColor ?? mutedGrey(), 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '55%' }}>
          {subtitle}
        </span>
      )}
      <LineIcon icon="chevron" size={20} />
    </button>
  );
}

/** "우리 집 주민 리그": this month's XP in the home district's league. */
export function ResidentsLeagueRow() {
  const app = useAppStore();
  const pages = usePagePusher();
  return <ProfileMenuRow testId="me-league" icon="home" label="우리 집 주민 리그" subtitle={leagueSubtitle(app)} onTap={() => void openRoute(pages, { name: 'league' })} />;
}


export interface SocialFigures {
  readonly friends: number;
  readonly crews: string;
  readonly stamps: number;
  readonly travelType: string;
  readonly gifts: number;
  readonly points: string;
}

export function socialFigures(app: AppStore): SocialFigures {
  const result = travelTypeResult(app);
  return {
    friends: friendUids(app).size,
    crews: crewSummary(app.myCrews),
    stamps: app.stamps.size,
    travelType: result ? travelTypeInfo(result).name : '알아보기',
    gifts: usableGifts(app).length,
    points: pointsText(app.pointBalance.available),
  };
}

/** "내 활동": friends and crews, the league row when given, stamps, trophies, travel type, gifts and points. */
export function ProfileSocialCard({ leagueRow }: { leagueRow?: ReactNode }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const f = socialFigures(app);
  const push = (key: string, render: () => ReactNode) => () => void pages.push(render, { key });
  return (
    <div data-testid="profile-activity">
      <ProfileMenuRow testId="me-crews" icon="user" label="rud" subtitle={`친구 ${f.friends} · ${f.crews}`} onTap={push('my-crews-route', () => <MyCrewsPage firstTab={1} />)} />
      {leagueRow}
      <ProfileMenuRow testId="me-stamps" icon="flag" label="뀨스탬프" subtitle={`${f.stamps}개`} onTap={push('stamp-book-page', () => <StampBookScreen />)} />
      <ProfileMenuRow testId="me-trophy" icon="star" label="트로피 · vav·vuv 버튼" subtitle="" onTap={push('trophy-route', () => <TrophyPage />)} />
      <ProfileMenuRow testId="me-bti-row" icon="globe" label="뀨BTI" subtitle={f.travelType} onTap={push('bti-quiz-route', () => <TravelTypeQuizScreen />)} />
      <ProfileMenuRow
        testId="me-gifts"
        icon="ticket"
        label="선물함"
        subtitle={f.gifts > 0 ? `새 선물 ${f.gifts}개` : ''}
        subtitleColor={f.gifts > 0 ? alertRed() : undefined}
        onTap={() => void openRoute(pages, { name: 'vault', firstTab: 3 })}
      />
      <ProfileMenuRow testId="me-points" icon="wallet" label="뀨포인트" subtitle={f.points} onTap={() => void openRoute(pages, { name: 'points' })} />
      <ProfileMenuRow testId="me-friends" icon="heart" label="친구" subtitle={`${f.friends}명`} onTap={() => void pages.push((close) => <FriendsScreen close={() => close()} />, { key: 'friends-page', frameless: true })} last />
    </div>
  );
}

const tiles = [
  { key: 'stat-mine', label: '점령한 땅', figure: 'mine', red: true },
  { key: 'stat-visit', label: '점령 중', figure: 'visit', red: false },
  { key: 'stat-empty', label: '빈 땅', figure: 'empty', red: false },
] as const;

/** Three figures of the user's map; a tap hands over to the map tab. */
export function ProfileStatsGrid({ onTap }: { onTap: () => void }) {
  useListenable(regionGroupsNotifier);
  const app = useAppStore();
  const stats = profileStats(app);
  return (
    <div data-testid="profile-stats" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12 }}>
      {tiles.map((t) => (
        <button
          key={t.key}
          type="button"
          data-testid={t.key}
          aria-label={`${t.label} ${stats[t.figure]}`}
          onClick={onTap}
          style={{ display: 'grid', justifyItems: 'center', gap: 2, padding: '12px 6px', borderRadius: 14, border: 'none', cursor: 'pointer', background: themeColor(0xfff5f8fa, 0xff22303d).css }}
        >
          <span style={{ ...displayTextStyle(20, t.red ? alertRed() : inkColor()), whiteSpace: 'nowrap' }}>{stats[t.figure]}</span>
          <span style={{ ...appTextStyle(12, mutedGrey(), 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' }}>{t.label}</span>
        </button>
      ))}
    </div>
  );
}

