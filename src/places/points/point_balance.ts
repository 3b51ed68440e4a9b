import { stillCurrent } from '../../state/account_generation';
import type { AppStore } from '../../state/app_store';
import { computePointBalance, type PointLedgerEntry } from '../../data/records/points/point_ledger';
import { setGlobeWaterColor } from '../../core/globe_water';

/** The chosen avatar frame's goods id. */
export const frameKey = 'frame';
export const globeWaterKey = 'globeWater';

const owns = (ledger: readonly PointLedgerEntry[], id: string | undefined) =>
  id !== undefined && ledger.some((e) => e.kind === 'shop' && e.status === 'confirmed' && e.ref === id);

export function applyGlobeWater(app: AppStore, itemId: string | undefined): void {
  app.update({ globeWater: itemId }, { silent: true });
  setGlobeWaterColor(itemId);
}

/**
 * Reads the ledger and policy again, then restores the frame and globe water the user still owns. Signed in
 * only; a failure anywhere changes nothing.
 */
export async function reloadPointBalance(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (uid === undefined) return;
  const current = stillCurrent(app);
  try {
    const [ledger, policy] = await Promise.all([app.pointsRepository.loadLedger(uid), app.pointsRepository.loadPolicy()]);
    // Text settings are kept as a list of one.
    const frame = (await app.prefs.getStringList(frameKey))[0];
    const water = (await app.prefs.getStringList(globeWaterKey))[0];
    if (!current()) return;
    app.update(
      {
        pointLedger: ledger,
        pointsPolicy: policy,
        pointBalance: computePointBalance(ledger, app.clock.nowMs()),
        profileFrame: owns(ledger, frame) ? frame : undefined,
      },
      { silent: true },
    );
    applyGlobeWater(app, owns(ledger, water) ? water : undefined);
    app.notifyListeners();
  } catch {
    // The balance shown stays the last one read.
  }
}
