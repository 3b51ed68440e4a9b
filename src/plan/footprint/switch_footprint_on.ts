// The footprint sheet's "켜기": the consent asked, the log started for the trip, the outcome in a snack.
import type { AppStore } from '../../state/app_store';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { isDateWithinTrip } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { startFootprintLog } from './footprint_log';
import { footprintOnNowText } from './footprint_switch';

/** What the snack says once the log is on: it records now inside the trip's days, else from its first day. */
export function switchOnSnackText(trip: Pick<Trip, 'start' | 'end'>, now: Date): string {
  return isDateWithinTrip(trip.start, trip.end, now) ? footprintOnNowText : 'da🐾de을 켰어요. 여행 첫날부터 쌓여요.';
}

export interface FootprintSheetContext {
  readonly app: AppStore;
  readonly trip: Pick<Trip, 'id' | 'title' | 'start' | 'end'>;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly askConsent: (modals: ModalHost) => Promise<boolean>;
  readonly isShown: () => boolean;
  readonly setBusy: (busy: boolean) => void;
}

export async function switchFootprintOn(sheet: FootprintSheetContext): Promise<void> {
  const { app, trip, snacks } = sheet;
  if (!(await sheet.askConsent(sheet.modals)) || !sheet.isShown()) return;
  sheet.setBusy(true);
  const now = app.clock.now();
  const problem = await startFootprintLog(app, trip.start, trip.end, trip.title, trip.id, now).catch(() => '기록을 시작하지 못했어요');
  if (!sheet.isShown()) return;
  sheet.setBusy(false);
  showSnackText(snacks, problem ?? switchOnSnackText(trip, now), { durationMs: 4000 });
}
