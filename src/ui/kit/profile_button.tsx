// The tab headers' profile button and the profile page it opens.
import { useMaybeAppStore } from '../../app/app_store_scope';
import type { AppStore } from '../../app/app_store';
import { useAnimationController } from '../framework/animation_controller';
import type { FrameClock } from '../framework/frame_clock';
import { lazyScreen } from '../framework/lazy_screen';
import { animationsDisabled } from '../framework/reduced_motion';
import { appTextStyle } from '../theme/text_styles';
import { AiSearchButton } from './ai_search_button';
import { equippedMascotItem, mascotOfItem } from './mascot_pictures';
import { MascotAvatar } from './mascot_views';
import { useMaybeTabShell } from './tab_shell_scope';

// The crews page loads with its first opening.
const MyCrewsPage = lazyScreen(() => import('../../community/crews/my_crews_page').then((m) => m.MyCrewsPage));
const MyBookingsScreen = lazyScreen(() => import('../../store/bookings/my_bookings_screen').then((m) => m.MyBookingsScreen));

/** The profile page the header's button opens; `onOpenMap` switches the shell to the map tab. */
export function ProfileHeader({ onOpenMap }: { onOpenMap: () => void }) {
  const app = useMaybeAppStore();
  const shell = useMaybeTabShell();
  return (
    <section data-testid="profile-page" style={{ padding: 16 }}>
      <h1 style={{ ...appTextStyle(20, undefined, 800), margin: 0 }}>{app?.profile?.nickname ?? '여행자'}</h1>
      <button type="button" data-testid="profile-open-map" onClick={onOpenMap} style={{ marginTop: 12, minHeight: 44 }}>
        내 지도 보기
      </button>
      {shell?.pushPage && (
        <button type="button" data-testid="profile-crews" onClick={() => void shell.pushPage?.(() => <MyCrewsPage />, 'profile-crews-page')} style={{ marginTop: 12, marginLeft: 8, minHeight: 44 }}>
          rud
        </button>
      )}
      {shell?.pushPage && (
        <button type="button" data-testid="profile-bookings" onClick={() => void shell.pushPage?.(() => <MyBookingsScreen />, 'my-bookings-page')} style={{ marginTop: 12, marginLeft: 8, minHeight: 44 }}>
          내 예약
        </button>
      )}
    </section>
  );
}

const avatarOf = (app: AppStore) => {
  const mascot = mascotOfItem(equippedMascotItem(app));
  return `${mascot?.name ?? ''}|${mascot?.travel ?? false}|${app.profile?.photoUrl ?? ''}`;
};

/** The tab headers' profile button (the avatar with the equipped mascot), after the AI search button. */
export function HeaderProfileButton({ showSearch = false, searchVariant = false, frames }: { showSearch?: boolean; searchVariant?: boolean; frames?: FrameClock }) {
  const shell = useMaybeTabShell();
  const avatar = useMaybeAppStore(avatarOf) ?? '||';
  const controller = useAnimationController(400, frames);
  if (!shell) return <div style={{ width: 0, height: 0 }} />;
  const [name, travel, photo] = avatar.split('|');
  const open = () => {
    if (!animationsDisabled()) void controller.forward(0).catch(() => {});
    void shell.pushPage?.(() => <ProfileHeader onOpenMap={() => shell.selectTab(1)} />, 'profile-page-route');
  };
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      {showSearch && <AiSearchButton onDark={searchVariant} />}
      <button
        type="button"
        data-testid="open-profile"
        aria-label="프로필"
        onClick={open}
        style={{ border: 'none', background: 'transparent', padding: '0 0 0 2px', cursor: 'pointer', display: 'block' }}
      >
        <MascotAvatar mascotName={name || undefined} travel={travel === 'true'} photo={photo || undefined} size={36} animation={controller.value} />
      </button>
    </div>
  );
}

