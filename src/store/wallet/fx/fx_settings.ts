import type { AppStore } from '../../../state/app_store';
import { cardFeeKey } from '../../../account/account_loads';

/** "fxCardFee" 1 while the fee is on, removed when it is off; a refused write changes nothing on screen. */
export async function saveFxCardFee(app: Pick<AppStore, 'prefs'>, on: boolean): Promise<void> {
  try {
    await app.prefs.setInt(cardFeeKey, on ? 1 : undefined);
  } catch {
    // The switch keeps working for this sheet; the next one starts from what was kept.
  }
}
