import { useAppStore } from '../../state/app_store_scope';
import { isFeatureOn } from '../../state/feature_switches';
import { travelTypeCode } from '../../account/travel_type/travel_type_result';
import { travelTypeResult } from '../../plan/travel_type/travel_stats';
import { changeProfilePhoto } from './photo_sheet';
import { LevelBadge, TitlesAndBadges } from './level_views';
import { totalPoints } from '../../map/league/levels';
import { ProfileMenuRow, ProfileSocialCard, ProfileStatsGrid, ResidentsLeagueRow } from './profile_blocks';
import { profileStatusLine } from '../../map/league/profile_texts';
import { currentNickname } from '../../state/people';
import { isDemoUser } from '../../map/flag_map_cells';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { SectionHeader } from '../../ui/kit/cards';
import { TravelTypeBadge } from '../../account/travel_type/travel_type_badge';
import { LegalFooter } from '../../account/legal_footer';
import { equippedMascotItem } from '../../account/equipped_mascot';
import { mascotOfItem } from '../../data/records/brand/mascot_pictures';
import { MascotAvatar } from '../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { pageBackgroundColor, themeColor } from '../../ui/theme/theme_color';
import { openRoute } from '../../ui/kit/routes/routes';
import { IconButton } from '../../ui/kit/icon_button';

const TravelTypeQuizScreen = lazyScreen(() => import('./bti/travel_type_quiz_screen').then((m) => m.TravelTypeQuizScreen));

function HeaderCard() {
  const app = useAppStore();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const mascot = mascotOfItem(equippedMascotItem(app));
  const result = travelTypeResult(app);
  const code = result ? travelTypeCode(result) : undefined;
  return (
    <div style={{ padding: '18px 16px', background: pageBackgroundColor().css }}>
      <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
        <button
          type="button"
          data-testid="me-avatar"
          aria-label="프로필 사진 바꾸기"
          onClick={() => void changeProfilePhoto(app, overlays)}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}
        >
          <MascotAvatar size={64} photo={app.profile?.photoUrl} frame={app.profileFrame} mascotName={mascot?.name} travel={mascot?.travel ?? false} />
        </button>
        <div style={{ display: 'grid', gap: 2, flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2 }}>
            <span data-testid="me-nickname" style={displayTextStyle(24)}>
              {currentNickname(app)}
            </span>
            <button
              type="button"
              data-testid="me-bti"
              onClick={() => void pages.push(() => <TravelTypeQuizScreen />, { key: 'bti-quiz-route' })}
              style={{ minHeight: 44, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'inline-flex', alignItems: 'center' }}
            >
              {code ? <TravelTypeBadge code={code} compact /> : <span style={appTextStyle(13, accentColor(), 800)}>뀨BTI 알아보기 ›</span>}
            </button>
          </div>
          <span data-testid="me-line" style={appTextStyle(13, undefined, 700)}>
            {noBreakText(profileStatusLine(app))}
          </span>
        </div>
      </div>
      <div style={{ marginTop: 14 }}>
        <LevelBadge points={totalPoints(app)} />
      </div>
    </div>
  );
}

const section = (title: string) => <SectionHeader title={title} padding="28px 16px 8px" />;

/** The user's own page, opened from the avatar of every tab page; `onOpenMap` selects the map tab. */
export function ProfileScreen({ onOpenMap }: { onOpenMap: () => void }) {
  const app = useAppStore();
  const shell = useMaybeTabShell();
  const pages = usePagePusher();
  const metrics = useScreenMetrics();
  const returnToMapTab = () => {
    shell?.popToFirst?.();
    onOpenMap();
  };
  return (
    <div data-testid="me-page" style={{ background: pageBackgroundColor().css, minHeight: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 0 16px', minHeight: 52 }}>
        <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>프로필</h1>
        <IconButton testId="me-card" icon="share" label="뀨카드로 공유" onPress={() => void openRoute(pages, { name: 'profile-card', kind: 'map' })} />
        <IconButton testId="me-settings" icon="gear" label="설정" onPress={() => shell?.openSettings?.()} />
      </div>
      <HeaderCard />
      <div style={{ padding: '14px 16px 0' }}>
        <ProfileStatsGrid onTap={returnToMapTab} />
      </div>
      {section('칭호 · 배지')}
      <div style={{ padding: '0 16px' }}>
        <TitlesAndBadges onTap={returnToMapTab} />
      </div>
      {section('내 활동')}
      <div style={{ padding: '0 16px' }}>
        <ProfileSocialCard leagueRow={isFeatureOn(app, 'ranking') ? <ResidentsLeagueRow /> : undefined} />
      </div>
      {section('더 보기')}
      <div style={{ padding: '0 16px' }}>
        <ProfileMenuRow testId="me-bookings" icon="ticket" label="내 예약" subtitle="" onTap={() => void openRoute(pages, { name: 'my-bookings' })} />
        <ProfileMenuRow testId="me-widgets" icon="phone" label="홈 화면 위젯 올리기" subtitle="" onTap={() => void openRoute(pages, { name: 'widget-guide', key: 'widget-guide-page' })} />
        <ProfileMenuRow testId="me-support" icon="mail" label="고객센터" subtitle="" onTap={() => void openRoute(pages, { name: 'customer-centre', closable: true })} last />
      </div>
      {isDemoUser(app) && (
        <p data-testid="me-demo-caption" style={{ ...captionTextStyle(themeColor(0xff5d6f7f, 0xff9aabba)), textAlign: 'center', margin: '12px 0 0' }}>
          예시 데이터로 보이는 화면입니다.
        </p>
      )}
      <LegalFooter padding="16px" />
      <div style={{ height: metrics.paddingBottom + 16 }} />
    </div>
  );
}
