// The per-profile loads the first screen shows (the map home's settings and mascots) and how every
// per-profile load runs. The others, with their code, wait for that screen.
import { reportError } from '../../core/error_report';
import { refreshConquest } from '../../map/conquest';
import { mascotFlag, setMascotFlag } from '../../ui/theme/mascot_flag';
import { rebuildAllWidgets } from '../../ui/theme/render_epoch';
import type { AppStore } from '../../state/app_store';
import { stillCurrent } from '../../state/account_generation';

/** Runs one load; a failure is reported for diagnosis and leaves the fields as they were. */
async function guarded(app: AppStore, name: string, load: (app: AppStore) => Promise<void>): Promise<void> {
  try {
    await load(app);
  } catch (error) {
    reportError(error, `profile load "${name}"`);
  }
}

/** A named load; what it throws is reported under its name and kept from the others. */
export type ProfileLoad = readonly [name: string, load: (app: AppStore) => Promise<void>];

/** Starts the loads together; settles once all have, none failing the others. */
export function runLoads(app: AppStore, loads: readonly ProfileLoad[]): Promise<void> {
  return Promise.all(loads.map(([name, load]) => guarded(app, name, load))).then(() => undefined);
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/** "mapOrder", "mapGlobe" and "homeLines"; notifies only when something changed. */
export async function loadMapDisplaySettings(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  const order = await app.prefs.getStringList('mapOrder');
  const globe = await app.prefs.getInt('mapGlobe');
  const lines = await app.prefs.getInt('homeLines');
  const changed = !sameList(order, app.mapOrder) || globe !== app.mapGlobe || lines !== app.homeLines;
  if (!changed || !current()) return;
  app.batch(() => {
    app.update({ mapOrder: order, mapGlobe: globe, homeLines: lines });
    refreshConquest(app);
  });
}

/** "scheduleOn" and "showMascots" are off only when they hold 0; the old "mascotMotion" key is dropped unread. */
export async function loadDisplaySettings(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  const scheduleOn = (await app.prefs.getInt('scheduleOn')) !== 0;
  const mascots = (await app.prefs.getInt('showMascots')) !== 0;
  await app.prefs.setInt('mascotMotion', undefined);
  if (!current()) return;
  const scheduleChanged = scheduleOn !== app.scheduleOn;
  if (mascots !== mascotFlag) {
    setMascotFlag(mascots);
    app.batch(() => {
      app.update({ scheduleOn });
      refreshConquest(app);
    });
    rebuildAllWidgets();
  } else if (scheduleChanged) {
    app.update({ scheduleOn });
  }
}

/** The signed-in start's loads the map home shows. */
export const mapHomeLoads: readonly ProfileLoad[] = [
  ['map display', loadMapDisplaySettings],
  ['schedule and mascots', loadDisplaySettings],
];
