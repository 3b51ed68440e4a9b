// The tab headers' profile button, which opens the user's own page.
import { useMaybeAppStore } from '../../app/app_store_scope';
import type { AppStore } from '../../app/app_store';
import { useAnimationController } from '../framework/animation_controller';
import type { FrameClock } from '../framework/frame_clock';
import { lazyScreen } from '../framework/lazy_screen';
import { animationsDisabled } from '../framework/reduced_motion';
import { AiSearchButton } from './ai_search_button';
import { equippedMascotItem, mascotOfItem } from './mascot_pictures';
import { MascotAvatar } from './mascot_views';
import { useMaybeTabShell } from './tab_shell_scope';

// The profile page loads with its first opening.
const ProfileScreen = lazyScreen(() => import('../../community/profile/profile_screen').then((m) => m.ProfileScreen));

const avatarOf = (app: AppStore) => {
  const mascot = mascotOfItem(equippedMascotItem(app));
  return `${mascot?.name ?? ''}|${mascot?.travel ?? false}|${app.profile?.photoUrl ?? ''}|${app.profileFrame ?? ''}`;
};

/** The tab headers' profile button (the avatar with the equipped mascot), after the AI search button. */
export function HeaderProfileButton({ showSearch = false, searchVariant = false, frames }: { showSearch?: boolean; searchVariant?: boolean; frames?: FrameClock }) {
  const shell = useMaybeTabShell();
  const avatar = useMaybeAppStore(avatarOf) ?? '|||';
  const controller = useAnimationController(400, frames);
  if (!shell) return <div style={{ width: 0, height: 0 }} />;
  const [name, travel, photo, frame] = avatar.split('|');
  const open = () => {
    if (!animationsDisabled()) void controller.forward(0).catch(() => {});
    void shell.pushPage?.(() => <ProfileScreen onOpenMap={() => shell.selectTab(1)} />, 'profile-page-route');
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
        <MascotAvatar mascotName={name || undefined} travel={travel === 'true'} photo={photo || undefined} frame={frame || undefined} size={36} animation={controller.value} />
      </button>
    </div>
  );
}

