// The tab headers' profile button, which opens the user's own page.
import { createContext, useContext } from 'react';
import { useAnimationController } from '../framework/animation_controller';
import type { FrameClock } from '../framework/frame_clock';
import { animationsDisabled } from '../framework/reduced_motion';
import { AiSearchButton } from './ai_search_button';
import type { MascotOfItem } from '../../data/records/brand/mascot_pictures';
import { MascotAvatar } from './brand/mascot_views';
import { openRouteOverShell } from './routes/routes';
import { useMaybeTabShell } from './overlays/tab_shell_scope';

/** What the header's avatar shows: the equipped mascot, the profile photo and the frame. */
export interface HeaderAvatarLook {
  readonly mascot?: MascotOfItem;
  readonly photo?: string;
  readonly frame?: string;
}

/** The signed-in user's avatar, published by the shell above the tab headers; a plain avatar without it. */
export const HeaderAvatarScope = createContext<HeaderAvatarLook>({});

/** The tab headers' profile button (the avatar with the equipped mascot), after the AI search button. */
export function HeaderProfileButton({ showSearch = false, searchVariant = false, frames }: { showSearch?: boolean; searchVariant?: boolean; frames?: FrameClock }) {
  const shell = useMaybeTabShell();
  const avatar = useContext(HeaderAvatarScope);
  const controller = useAnimationController(400, frames);
  if (!shell) return <div style={{ width: 0, height: 0 }} />;
  const open = () => {
    if (!animationsDisabled()) void controller.forward(0).catch(() => {});
    void openRouteOverShell(shell, { name: 'profile' });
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
        <MascotAvatar mascotName={avatar.mascot?.name} travel={avatar.mascot?.travel ?? false} photo={avatar.photo} frame={avatar.frame} size={36} animation={controller.value} />
      </button>
    </div>
  );
}
