import { describe, expect, it } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { emptyTravelogue, type Travelogue } from '../../../data/records/plan/travelogue';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import type { PublishTravelogueSheetState } from './publish_sheet_actions';
import { fixPublishFollowUp } from './publish_sheet_actions';
import { applyTripVisibility } from '../travelogue/travelogue_take_down';
import { type PublishSheetEffects, publishErrorText, publishTravelogueFromSheet, routesPausedText } from './publish_from_sheet';
import { currentListingRule, showsShotPlacesOf } from './publish_rules';
import { appWithTrips, publishSheetHost } from './publish.fixture';
import { summaryOf } from '../../../data/records/plan/trip_summary.fixture';

const march = (d: number) => localDate(2026, 3, d);
const photos = ['documents/a.jpg', 'documents/b.jpg', 'documents/c.jpg'];
const log = (changes: Partial<Travelogue> = {}): Travelogue => ({ ...emptyTravelogue, photos: new Map([['2026-03-01', photos]]), went: true, ...changes });
const place = createPlanBlock({ id: 'b1', type: 'place', text: '해운대구', regionId: 'KR-26350' });
const aTrip = (fields: Partial<Trip> = {}) =>
  createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '부산', start: march(1), end: march(2), visibility: 'me', log: log(), blocks: [place], ...fields });

async function appWith(trip: Trip, featuresOff: string[] = []) {
  const app = await appWithTrips([trip]);
  app.update({ config: { ...app.config, featuresOff } }, { silent: true });
  return app;
}

/** A sheet as the page holds it, with what it closed with and said. */
function sheet(trip: Trip, visibility: Trip['visibility'], options: { city?: string; changes?: Partial<PublishTravelogueSheetState> } = {}) {
  return publishSheetHost(
    {
      trip,
      visibility,
      busy: false,
      addedPlaces: [],
      placeRule: currentListingRule(trip),
      shown: true,
      showsShotPlaces: showsShotPlacesOf(trip.log),
      localPhotoCount: 0,
      ...options.changes,
    },
    options,
  );
}

/** Uploads one photo of three and counts the runs. */
function effects(app: Awaited<ReturnType<typeof appWith>>, changes: Partial<PublishSheetEffects> = {}) {
  const runs = { uploads: 0 };
  const made: PublishSheetEffects = {
    routesOn: () => !app.config.featuresOff?.includes('routes'),
    uploadPhotos: async () => {
      runs.uploads++;
      return photos.slice(1);
    },
    applyVisibility: (id, v) => applyTripVisibility(app, id, v),
    ...changes,
  };
  return { made, runs };
}

describe('publishing from the sheet', () => {
  it('"나만" uploads nothing and says so in the one me sentence', async () => {
    const app = await appWith(aTrip({ visibility: 'friends' }));
    const s = sheet(aTrip({ visibility: 'friends' }), 'me');
    const e = effects(app);
    await publishTravelogueFromSheet(app, s.host, e.made);
    expect([e.runs.uploads, s.closed, s.said]).toEqual([0, [true], ['여행기를 나만 보기로 바꿨어요.']]);
    expect(app.planStore.tripById('t1')?.visibility).toBe('me');
  });

  it('friends: uploads, gets rule 2 on a private trip, and counts the two photos left', async () => {
    const app = await appWith(aTrip());
    const s = sheet(aTrip(), 'friends');
    await publishTravelogueFromSheet(app, s.host, effects(app).made);
    expect(s.said).toEqual(['여행기를 「친구」 공개로 올렸어요. 사진 2장은 아직 올리지 못해 다른 사람에게는 안 보여요.']);
    expect(app.planStore.tripById('t1')).toMatchObject({ visibility: 'friends', log: { rule: 2 } });
  });

  it('all without a place shows the place card and publishes nothing; "그냥 올리기" publishes without a place', async () => {
    const trip = aTrip({ blocks: [] });
    const app = await appWith(trip);
    const s = sheet(trip, 'all');
    await publishTravelogueFromSheet(app, s.host, effects(app).made);
    expect(s.state()).toMatchObject({ needPlace: true, busy: false, shown: true });
    expect([s.said, app.planStore.tripById('t1')?.visibility]).toEqual([[], 'me']);
    s.host.update({ skipPlace: true, needPlace: false });
    await publishTravelogueFromSheet(app, s.host, effects(app).made);
    expect(s.closed).toEqual([true]);
    expect(s.said).toEqual(['여행기를 「전체」 공개로 올렸어요. 일정에 장소가 없어서 지역 · 국기 없이 올라갔어요. 사진 2장은 아직 올리지 못해 다른 사람에게는 안 보여요.']);
  });

  it('all on a trip not marked visited withdraws the listing and shows the notVisited card; its fix lists it', async () => {
    const trip = aTrip({ log: log({ went: false }) });
    const app = await appWith(trip);
    await app.routesRepository.saveTripSummary({ ...summaryOf('t1') });
    const s = sheet(trip, 'all');
    await publishTravelogueFromSheet(app, s.host, effects(app).made);
    expect(s.state()).toMatchObject({ followUp: 'notVisited', busy: false, shown: true });
    expect(await app.routesRepository.tripSummaryByPlan('t1')).toBeUndefined();
    await fixPublishFollowUp(app, s.host);
    expect(s.closed).toEqual([true]);
    expect((await app.routesRepository.tripSummaryByPlan('t1'))?.regionIds).toContain('KR-26350');
  });

  it('"routes" off blocks only all', async () => {
    const app = await appWith(aTrip(), ['routes']);
    const all = sheet(aTrip(), 'all');
    await publishTravelogueFromSheet(app, all.host, effects(app).made);
    expect([all.said, all.closed, app.planStore.tripById('t1')?.visibility]).toEqual([[routesPausedText], [], 'me']);
    const friends = sheet(aTrip(), 'friends');
    await publishTravelogueFromSheet(app, friends.host, effects(app).made);
    expect(app.planStore.tripById('t1')?.visibility).toBe('friends');
  });

  it('a friends trip under the old rule asks a city instead of the place card and keeps rule 0', async () => {
    const trip = aTrip({ visibility: 'friends', blocks: [] });
    const app = await appWith(trip);
    const s = sheet(trip, 'all', { city: 'KR-26350' });
    expect(s.state().placeRule).toBe(false);
    await publishTravelogueFromSheet(app, s.host, effects(app).made);
    expect(s.cities).toEqual(['asked']);
    expect(s.state().needPlace).toBeUndefined();
    expect(app.planStore.tripById('t1')?.log).toMatchObject({ rule: 0, where: 'KR-26350' });
    expect(s.closed).toEqual([true]);
  });

  it('an error mid-way keeps what was stored, leaves the sheet usable and says so', async () => {
    const app = await appWith(aTrip());
    const s = sheet(aTrip(), 'friends', { changes: { showCost: true } });
    const e = effects(app, {
      applyVisibility: async () => {
        throw new Error('down');
      },
    });
    await publishTravelogueFromSheet(app, s.host, e.made);
    expect(s.said).toEqual([publishErrorText]);
    expect(s.state()).toMatchObject({ busy: false, uploading: false, shown: true, localPhotoCount: 2 });
    expect(app.planStore.tripById('t1')?.log).toMatchObject({ showCost: true, rule: 2 });
  });

  it('a sheet closed during the upload gets no more changes, and the message still shows', async () => {
    const app = await appWith(aTrip());
    const s = sheet(aTrip(), 'friends');
    const e = effects(app, {
      uploadPhotos: async () => {
        s.host.update({ shown: false });
        return [];
      },
    });
    await publishTravelogueFromSheet(app, s.host, e.made);
    expect([s.state().busy, s.state().uploading, s.closed]).toEqual([true, true, []]);
    expect(s.said).toEqual(['여행기를 「친구」 공개로 올렸어요.']);
  });
});
