import { useState } from 'react';
import { makePreviewApp } from '../../app/preview_app';
import { AppStoreScope } from '../../app/app_store_scope';
import { QuvPalette, QuvThemeMode, setCurrentPalette } from '../../app/theme_settings';
import { defaultAppConfig } from '../../data/app_config_repository';
import { InMemoryAppLockService } from '../../data/app_lock_service';
import { emptyModerationRecord } from '../../data/moderation_repository';
import { userAccount } from '../../data/user_account';
import { AppRoot } from '../app_root';
import { applyDarkMode } from '../dark_mode';
import type { GateFields } from '../gate/gate_fields';
import { ThemeControls } from './theme_controls';

const day = 86_400_000;

/** The gate fields that make the root show one screen. */
function fieldsFor(screen: string, query: URLSearchParams): GateFields & { signedIn: boolean } {
  const lock = new InMemoryAppLockService();
  lock.unlockAnswer = query.get('unlock') !== 'fail';
  switch (screen) {
    case 'placeholder':
      return { signedIn: false, profileLoading: true };
    case 'maintenance':
      return { signedIn: false, config: { ...defaultAppConfig, maintenance: true, maintenanceMessage: query.get('message') ?? '' } };
    case 'update':
      return { signedIn: false, config: { ...defaultAppConfig, minBuild: 999 } };
    case 'signUp':
      return { signedIn: false };
    case 'suspended':
      return {
        signedIn: true,
        moderation: { ...emptyModerationRecord, reason: '반복된 광고성 게시물', suspendedUntil: Date.now() + 3 * day },
      };
    case 'appLock':
      return { signedIn: true, locked: true, appLock: lock, onboardingPending: query.has('onboarding') };
    case 'onboarding':
      return { signedIn: true, onboardingPending: true };
    case 'permissions':
      return { signedIn: true, permissionsPending: true };
    default:
      return { signedIn: true, startTab: Number(query.get('tab') ?? 0) };
  }
}

/** The root app over a fixture app state: /preview/gate?screen=maintenance&theme=dark&palette=navy&controls=1 */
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

function makeFixture() {
  const query = new URLSearchParams(location.search);
  const { signedIn, ...fields } = fieldsFor(query.get('screen') ?? 'tabs', query);
  const app = makePreviewApp({
    buildNumber: 120,
    // A guest-style app state takes the given profile; a live one starts without any.
    live: !signedIn,
    profile: signedIn
      ? userAccount({ uid: 'tovani', provider: 'kakao', nickname: '토바니', birth: 0, createdAt: 0 })
      : undefined,
  });
  Object.assign(app, fields);
  app.themeMode = QuvThemeMode.read(query.get('theme'), 'white');
  setCurrentPalette(QuvPalette.read(query.get('palette'), 'aqua'));
  applyDarkMode(app);
  return { app, query };
}
