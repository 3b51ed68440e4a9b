import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { makePreviewApp } from './preview_app';
import { QuvPalette, QuvThemeMode } from '../../data/records/theme_choice';
import { setCurrentPalette } from '../../ui/theme/theme_state';
import { defaultAppConfig } from '../../data/repositories/app_config_repository';
import { InMemoryAppLockService } from '../../data/device/app_lock_service';
import { emptyModerationRecord } from '../../data/repositories/moderation_repository';
import { userAccount } from '../../data/records/user_account';
import { AppRoot } from '../app_root/app_root';
import { applyDarkMode } from '../../ui/theme/dark_mode';
import type { GateFields } from '../gate/gate_fields';
import { ThemeControls } from './theme_controls';
import { markBrandIntroShown } from '../../ui/kit/brand/brand_intro_state';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { setMascotFlag } from '../../ui/theme/mascot_flag';

const day = 86_400_000;

type Fixture = GateFields & Partial<Pick<AppStore, 'profileLoading' | 'config' | 'moderation' | 'locked'>>;

/** The app-state values that make the root show one screen, and whether somebody is signed in. */
function fixtureFor(screen: string, query: URLSearchParams): [Fixture, boolean] {
  switch (screen) {
    case 'placeholder':
      return [{ profileLoading: true }, false];
    case 'maintenance':
      return [{ config: { ...defaultAppConfig, maintenance: true, maintenanceMessage: query.get('message') ?? '' } }, false];
    case 'update':
      return [{ config: { ...defaultAppConfig, minBuild: 999 } }, false];
    case 'signUp':
      return [{}, false];
    case 'suspended':
      return [{ moderation: { ...emptyModerationRecord, reason: '반복된 광고성 게시물', suspendedUntil: Date.now() + 3 * day } }, true];
    case 'appLock':
      return [{ locked: true, onboardingPending: query.has('onboarding') }, true];
    case 'onboarding':
      return [{ onboardingPending: true }, true];
    case 'permissions':
      return [{ permissionsPending: true }, true];
    default:
      return [{ startTab: Number(query.get('tab') ?? 0) }, true];
  }
}

function makeFixture() {
  const query = new URLSearchParams(location.search);
  const [fields, signedIn] = fixtureFor(query.get('screen') ?? 'tabs', query);
  const appLockService = new InMemoryAppLockService();
  appLockService.unlockAnswer = query.get('unlock') !== 'fail';
  // The settings store the profile loads read the mascot switch from.
  const prefs = new MemoryKeyValueStore();
  const mascots = query.get('mascots') !== 'off';
  if (!mascots) void prefs.setInt('showMascots', 0);
  setMascotFlag(mascots);
  const app = makePreviewApp({
    buildNumber: 120,
    prefs,
    // A guest-style start carries a profile; the normal start has none until somebody signs in.
    live: !signedIn,
    appLockService,
    profile: signedIn
      ? userAccount({ uid: 'tovani', provider: 'kakao', nickname: '토바니', birth: 0, createdAt: 0 })
      : undefined,
  });
  app.update({ ...fields, themeMode: QuvThemeMode.read(query.get('theme'), 'white') }, { silent: true });
  // The start's brand intro only where asked for, so that each screen shows at once.
  if (!query.has('intro')) markBrandIntroShown();
  setCurrentPalette(QuvPalette.read(query.get('palette'), 'aqua'));
  applyDarkMode(app);
  return { app, query };
}

/** The root app over a fixture app state: /preview/gate?screen=maintenance&theme=dark&palette=navy&mascots=off&intro=1&controls=1 */
export default function GatePreview() {
  const [{ app, query }] = useState(makeFixture);
  return (
    <>
      <AppRoot app={app} />
      {query.has('controls') && (
        <AppStoreScope app={app}>
          <div style={{ position: 'fixed', top: 8, left: 8, right: 8 }}>
            <ThemeControls app={app} />
          </div>
        </AppStoreScope>
      )}
    </>
  );
}
