import { type ReactNode, useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { LineIcon } from '../../ui/icons/line_icon';
import { unlockApp } from './gate_fields';
import { StartCoverView, type StartState } from './start_cover_view';

export function startStateOf(app: Pick<AppStore, 'profileLoading' | 'locked' | 'profile'>): StartState {
  if (app.profileLoading) return 'loading';
  return app.locked && app.profile !== undefined ? 'locked' : 'open';
}

/**
 * The unlock button's lock, drawn once the icon set is here: only a locked start shows it, and the set's code is
 * not what the start's first frame needs. Without it (a failed fetch) the button still says what it does.
 */
function LockIcon() {
  const [Icon, setIcon] = useState<typeof LineIcon>();
  useEffect(() => {
    let shown = true;
    import('../../ui/icons/line_icon').then(
      (m) => shown && setIcon(() => m.LineIcon),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return Icon ? <Icon icon="lock" size={18} color="inherit" /> : null;
}

/** The start cover over the app state: its start state, its settings store and its unlock. */
export function StartCover({ children }: { children: ReactNode }) {
  const app = useAppStoreCommand();
  const state = useAppStore(startStateOf);
  return (
    <StartCoverView
      state={state}
      prefs={app.prefs}
      unlockAction={
        <button
          type="button"
          className="quv-button-filled"
          data-testid="start-unlock"
          style={{ width: 200, minHeight: 52, pointerEvents: 'auto' }}
          onClick={() => void unlockApp(app)}
        >
          <LockIcon />
          지문으로 열기
        </button>
      }
    >
      {children}
    </StartCoverView>
  );
}
