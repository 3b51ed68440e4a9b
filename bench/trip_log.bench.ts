// Filling a trip log from 400 library photos: the time it takes and how often the plan store notifies.
import { performance } from 'node:perf_hooks';
import { makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import { ScriptedPlansServer } from '../src/data/repositories/plans/scripted_plans_server';
import type { LibraryPhoto } from '../src/data/services/photo_library';
import { setPhotoRegionResolver } from '../src/plan/photo_trips/photo_place_info';
import type { PickedPhoto } from '../src/plan/photo_trips/trip_photo_picker';
import { PlanStore } from '../src/data/plans/store/plan_store';
import { createTrip } from '../src/data/records/plan/trip';
import { addPickedPhotos } from '../src/plan/trip_log/log_fill';
import { SnackHost } from '../src/ui/kit/overlays/snack_host';

setPhotoRegionResolver(async () => 'KR-47130');

async function fillOnce(): Promise<{ ms: number; notices: number; kept: number }> {
  const start = localDate(2026, 10, 3);
  const planStore = new PlanStore(
    new ScriptedPlansServer([createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '경주', start, end: localDate(2026, 10, 6), visibility: 'me' })]),
    60_000,
  );
  await planStore.openPlansFor('u1');
  const { app } = makeTestApp({ planStore, imageUploadService: { isEnabled: false, upload: async () => '' } });
  const picked: PickedPhoto[] = Array.from({ length: 400 }, (_, i): PickedPhoto => {
    const takenAt = start.getTime() + i * 15 * 60_000;
    const photo: LibraryPhoto = { id: `p${i}`, takenAt, thumbnail: async () => null, filePath: async () => `lib/p${i}.jpg`, location: async () => ({ lat: 35.8, lng: 129.2 }) };
    return [new Date(takenAt).toISOString().slice(0, 10), photo];
  });
  let notices = 0;
  const stop = planStore.subscribe(() => notices++);
  const begin = performance.now();
  await addPickedPhotos({ app, snacks: new SnackHost(), mounted: () => true, setFillProgress: () => {}, pickPhotos: async () => undefined }, 't1', picked);
  const ms = performance.now() - begin;
  stop();
  const kept = [...(planStore.tripById('t1')?.log?.photos.values() ?? [])].flat().length;
  return { ms, notices, kept };
}

await fillOnce();
let best = Number.POSITIVE_INFINITY;
let last = { ms: 0, notices: 0, kept: 0 };
for (let r = 0; r < 5; r++) {
  last = await fillOnce();
  best = Math.min(best, last.ms);
}
console.log(`${'fillLogFromPhotos: 400 chosen photos in chunks of 6'.padEnd(56)} ${best.toFixed(1).padStart(10)} ms (best of 5)`);
console.log(`${'  plan store notifications for them'.padEnd(56)} ${String(last.notices).padStart(10)} (${last.kept} photos kept)`);
process.exit(0);
