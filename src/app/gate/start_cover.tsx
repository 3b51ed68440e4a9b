import type { ReactNode } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import { unlockApp } from './gate_fields';
import { StartCoverView, type StartState } from './start_cover_view';

export function startStateOf(app: Pick<AppStore, 'profileLoading' | 'locked' | 'profile'>): StartState {
  if (app.profileLoading) return 'loading';
  return app.locked && app.profile !== undefined ? 'locked' : 'open';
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
          <LineIcon icon="lock" size={18} color="inherit" />
          지문으로 열기
        </button>
      }
    >
      {children}
    </StartCoverView>
  );
}
