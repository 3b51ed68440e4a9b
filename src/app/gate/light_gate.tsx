import { useEffect, useRef, useState } from 'react';
import { DevicePrefsStore } from '../../data/device/device_prefs_store';
import type { KeyValueStore } from '../../data/device/key_value_store';
import { QuvPalette, QuvThemeMode, themeKeys } from '../../data/records/theme_choice';
import type { AppearancePort } from '../../platform/appearance/port';
import type { BackDispatcher } from '../../platform/back_button/port';
import type { ViewportPort } from '../../platform/viewport/port';
import { useListenable } from '../../ui/framework/use_listenable';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import type { OverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { RouteBox } from '../../ui/route_box';
import { uiPorts } from '../../ui/framework/ui_ports';
import { buildAppTheme } from '../../ui/theme/app_theme';
import { setCurrentPalette, setDarkMode } from '../../ui/theme/theme_state';
import { ThemeStyle } from '../../ui/theme/theme_style';
import { lightCoverDone, waitingTap } from './light_gate_state';
import { SignInView } from './sign_in_view';
import { buildHasKakaoKey } from '../../data/sign_in/build_sign_ins';
import { StartCoverView } from './start_cover_view';

// A newcomer's first page: the provider choice in the app's frame and look, drawn from this small chunk
// while the start-up fetches and builds the app behind it. A tap that needs the app waits, shown as under
// way, and the app's own sign-in screen runs it once it is up.

async function readIndex(prefs: KeyValueStore, key: string): Promise<number | undefined> {
  try {
    return await prefs.getInt(key);
  } catch {
    return undefined;
  }
}

/** The page's settings store, as the start-up will read it, beside the brightness the entry picked. */
export function newcomerPorts(appearance: AppearancePort): { prefs: KeyValueStore; appearance: AppearancePort } {
  return { prefs: new DevicePrefsStore(), appearance };
}

/** Takes the theme mode and palette kept on this device, as the start-up will, so the page does not change colour under the user. */
export async function applyKeptLook(prefs: KeyValueStore, appearance: AppearancePort): Promise<void> {
  const [mode, palette] = await Promise.all([readIndex(prefs, themeKeys.themeMode), readIndex(prefs, themeKeys.palette)]);
  const themeMode = QuvThemeMode.readIndex(mode, 'white');
  setDarkMode(themeMode === 'dark' ? true : themeMode === 'auto' ? appearance.isDark() : false);
  setCurrentPalette(QuvPalette.readIndex(palette, 'aqua'));
}

function LightSignIn({ onTap }: { onTap: () => void }) {
  useListenable(waitingTap);
  const busy = waitingTap.value !== undefined;
  const wait = (tap: NonNullable<typeof waitingTap.value>) => {
    if (waitingTap.value !== undefined) return;
    waitingTap.value = tap;
    onTap();
  };
  return (
    <SignInView
      kakaoKeySet={buildHasKakaoKey()}
      busy={busy}
      // The start-up always offers the guest visit; it runs once the app is up.
      guestOffered
      onSignIn={(provider) => wait({ kind: 'signIn', provider })}
      onGuest={() => wait({ kind: 'guest' })}
    />
  );
}

/** The first page's sheets and snack bars, made before it is drawn so the start-up can see its sheets. */
export function createLightServices(back: BackDispatcher): OverlayServices {
  return createOverlayServices(back);
}

export interface LightGateProps {
  /** The device settings the brand intro keeps its cast in. */
  readonly prefs: KeyValueStore;
  /** The first tap that needs the app: the start-up must be under way. */
  readonly onTap: () => void;
  /** The sheets and snack bars of this page; the handover waits while one of its sheets is open. */
  readonly services?: OverlayServices;
  /** Called once the page is in the document (after its first commit). */
  readonly onShown?: () => void;
  /** The page's viewport; the entry gives it, as this page is up before the app registers its facilities. */
  readonly viewport?: ViewportPort;
}

/** The newcomer's gate before the app state exists: the brand intro over the provider choice. */
export function LightGate({ prefs, onTap, services: given, onShown, viewport }: LightGateProps) {
  const [services] = useState(() => given ?? createOverlayServices(uiPorts().backDispatcher()));
  const shown = useRef(onShown);
  useEffect(() => shown.current?.(), []);
  const theme = buildAppTheme();
  return (
    <>
      <title>뀨로밍</title>
      <ThemeStyle />
      <div className="quv-app" lang="ko-KR" data-testid="light-gate" data-brightness={theme.brightness}>
        <OverlayRoot services={services} viewport={viewport}>
          <RouteBox>
            <StartCoverView state="open" prefs={prefs} onDone={() => (lightCoverDone.value = true)}>
              <LightSignIn onTap={onTap} />
            </StartCoverView>
          </RouteBox>
        </OverlayRoot>
      </div>
    </>
  );
}
