// Offers the footprint log for a trip under way, once per shell, after the first frame and on each return.
import { updateStoredList } from '../../data/device/key_value_store';
import { footprintAskedKey, offerFootprintForTrip } from '../flows/trip_checks';
import { startFootprintLog } from '../../plan/footprint/footprint_log';
import type { AppStore } from '../../state/app_store';
import type { Trip } from '../../data/records/plan/trip';
import type { ScreenContext } from '../links/screen_context';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { type FootprintConsentAnswer, showFootprintConsentDialog } from './footprint_consent_dialog';

export const footprintStartedText = 'da🐾de을 켰어요. 이제 다닌 길이 쌓여요.';
export const footprintSnackMs = 4000;

/** Adds the trip to the answered ones ("on" or "never"); a failed read counts as empty, a failed write is ignored. */
export async function rememberFootprintAnswer(app: AppStore, tripId: string): Promise<void> {
  let asked: string[];
  try {
    asked = await app.prefs.getStringList(footprintAskedKey);
  } catch {
    asked = [];
  }
  if (asked.includes(tripId)) return;
  try {
    // Added to the list as stored now: a trip another tab asked about stays asked.
    await updateStoredList(app.prefs, footprintAskedKey, (current) => (current.includes(tripId) ? current : [...current, tripId]));
  } catch {
    // Asked again after the next start.
  }
}

import type { FootprintOfferState } from './footprint_offer_state';

export interface FootprintOfferSteps {
  /** The trip under way for which the offer is due, or none. */
  readonly dueTrip: (app: AppStore) => Promise<Pick<Trip, 'id' | 'title' | 'start' | 'end'> | undefined>;
  readonly ask: (ctx: ScreenContext, trip: Pick<Trip, 'title'>) => Promise<FootprintConsentAnswer | undefined>;
}

export const defaultFootprintOfferSteps: FootprintOfferSteps = {
  dueTrip: (app) => offerFootprintForTrip(app),
  ask: (ctx, trip) => showFootprintConsentDialog(ctx.modals, trip),
};

export async function offerFootprintLog(ctx: ScreenContext, state: FootprintOfferState, steps: FootprintOfferSteps = defaultFootprintOfferSteps): Promise<void> {
  if (state.busy || !ctx.mounted()) return;
  state.busy = true;
  try {
    const trip = await steps.dueTrip(ctx.app);
    if (!trip || !ctx.mounted() || state.offered.has(trip.id)) return;
    state.offered.add(trip.id);
    const answer = await steps.ask(ctx, trip);
    if (answer === 'never' || answer === 'on') await rememberFootprintAnswer(ctx.app, trip.id);
    if (answer !== 'on' || !ctx.mounted()) return;
    // The snack bar shows where the shell was when it asked, even if the shell has rebuilt since.
    const snacks = ctx.snacks;
    const message = await startFootprintLog(ctx.app, trip.start, trip.end, trip.title, trip.id);
    showSnackText(snacks, message ?? footprintStartedText, { durationMs: footprintSnackMs });
  } finally {
    state.busy = false;
  }
}
