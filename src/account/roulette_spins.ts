import type { AppStore } from '../state/app_store';
import { reportError } from '../core/error_report';
import { countDailyAction } from './daily_actions';
import { writeUserSetting } from '../device/user_settings';

/**
 * One more spin of the picker: the count grows at once (the J/P badge reads it), today's "spin" action is
 * counted and the count is stored under "rouletteSpins". A failed write is reported; the count stays for the run.
 */
export async function countRouletteSpin(app: AppStore): Promise<void> {
  const spins = app.rouletteSpins + 1;
  app.update({ rouletteSpins: spins });
  await Promise.all([
    countDailyAction(app, 'spin').catch((error: unknown) => reportError(error, 'spin count')),
    writeUserSetting(app, 'rouletteSpins', [String(spins)]).catch((error: unknown) => reportError(error, 'roulette spins')),
  ]);
}
