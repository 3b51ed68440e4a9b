import { type ReactNode, useEffect, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { useAppStore, useAppStoreCommand } from '../../app/app_store_scope';
import { ValueNotifier } from '../../core/value_notifier';
import { useFrameClock } from '../framework/frame_clock';
import { LineIcon } from '../icons/line_icon';
import { BrandIntro } from '../kit/brand_intro';
import { brandIntroShown } from '../kit/brand_intro_state';
import { unlockApp } from './gate_fields';

/** Where the start stands: the account still loading, the app locked for its user, or open. */
export type StartState = 'loading' | 'locked' | 'open';

export function startStateOf(app: Pick<AppStore, 'profileLoading' | 'locked' | 'profile'>): StartState {
  if (app.profileLoading) return 'loading';
  return app.locked && app.profile !== undefined ? 'locked' : 'open';
}

/**
 * The brand intro over the app at launch, until the profile has loaded and the app is unlocked. The
 * gate runs underneath from the start (the lock screen's prompt included), hidden until the intro may
 * land on it; the intro rests before its landing meanwhile and offers the unlock button while locked.
 * It plays once per run: a root started again later shows its gate at once.
 */
export function StartCover({ children }: { children: ReactNode }) {
  const app = useAppStoreCommand();
  const state = useAppStore(startStateOf);
  const frames = useFrameClock();
  const [done, setDone] = useState(brandIntroShown);
  const [ready] = useState(() => new ValueNotifier(state === 'open'));
  useEffect(() => {
    ready.value = state === 'open';
  }, [ready, state]);
  const open = state === 'open';
  return (
    <>
      {/* The same element whether covered or not, so that the gate is never built twice. */}
      <div data-testid="start-cover-app" style={{ flex: 1, display: 'flex', flexDirection: 'column', opacity: done || open ? 1 : 0 }}>
        {children}
      </div>
      {!done && (
        <div data-testid="start-scene" style={{ position: 'fixed', inset: 0, zIndex: 2000, pointerEvents: 'none' }}>
          <BrandIntro
            hold={ready}
            frames={frames}
            // Once the app shows underneath, nobody has to wait for the intro to end before tapping it.
            passTaps={open}
            prefs={app.prefs}
            onDone={() => setDone(true)}
            action={
              state === 'locked' ? (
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
              ) : undefined
            }
          />
        </div>
      )}
    </>
  );
}
