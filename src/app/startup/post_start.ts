import { refreshStoreKindOpenings } from '../../store/store_kind_openings';
import { loadAppConfig, loadModeration, pullBroadcasts } from '../../widgets/operator_loads';
import type { AppStore } from '../../state/app_store';
import { reportError } from '../../core/error_report';
import { loadReferenceData } from '../flows/reference_data';
import { loadRegionIntros } from '../flows/region_intros';

async function isAppLockOn(app: AppStore): Promise<boolean> {
  try {
    return await app.appLockService.isAppLockOn();
  } catch {
    return false;
  }
}

/**
 * The work after the first frame: configuration, reference data and region intros start at once; the
 * account of a signed-in user loads (the gate shows its placeholder meanwhile); then moderation and
 * broadcasts; and once the configuration, the reference data, the moderation record and the broadcasts
 * have all ended, one notification. Every step catches its own failure, so that notification always comes.
 * The account's code comes in a chunk of its own once `accountCodeWait` settles.
 */
export async function runPostStartTasks(app: AppStore, accountCodeWait: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  // 1–4. Nothing here is awaited yet; the intros and the store sections notify on their own.
  const config = loadAppConfig(app);
  refreshStoreKindOpenings(app).catch(() => {});
  const reference = loadReferenceData(app);
  void loadRegionIntros(app);

  // 5. A user kept signed in from an earlier run, before any profile exists.
  let user: ReturnType<typeof app.authService.currentSignIn>;
  try {
    user = app.authService.currentSignIn();
  } catch (error) {
    reportError(error, 'post-start: current user');
  }
  const loadsAccount = user !== undefined && !app.profile;
  if (loadsAccount) app.update({ profileLoading: true }, { silent: true });
  // The account's code is asked for now, beside the lock's read, once `accountCodeWait` lets it.
  const accountCode = loadsAccount ? accountCodeWait().then(() => import('../../account/load_account')) : undefined;
  accountCode?.catch(() => undefined);

  // 6. The app-lock setting; a failed read counts as off.
  app.update({ appLockOn: await isAppLockOn(app) }, { silent: true });

  // 7. The account, unless a sign-in completed in the meantime. A loaded account starts the moderation
  // and broadcast loads itself.
  let loaded = false;
  if (user && !app.profile) {
    try {
      loaded = await (accountCode ?? import('../../account/load_account')).then((m) => m.loadAccount(app, user));
    } catch (error) {
      reportError(error, 'post-start: account');
    }
  }
  // Also when a sign-in completed meanwhile: the placeholder must not outlive this step.
  if (loadsAccount) app.update({ profileLoading: false }, { silent: true });

  // 8. Locked only with the lock on and someone to lock for.
  app.update({ locked: app.appLockOn && app.profile !== undefined }, { silent: true });

  // 9. Moderation and broadcasts need the profile; then the loads are awaited together.
  const operatorLoads = loaded ? [] : [loadModeration(app), pullBroadcasts(app)];
  await Promise.allSettled([config, reference, ...operatorLoads]);

  // 10. One notification with everything that arrived.
  app.update({});
}
