import { describe, expect, it } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import {
  addPickedPlace,
  fixPublishFollowUp,
  type PublishTravelogueSheetState,
  publishFollowUpFor,
  publishResultText,
  retryPublish,
} from './publish_sheet_actions';
import { appWithTrips as appWith, publishSheetHost } from './publish.fixture';

const march = (d: number) => localDate(2026, 3, d);
const aTrip = (fields: Partial<Trip> = {}) =>
  createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '여행', start: march(1), end: march(2), visibility: 'all', log: emptyTravelogue, ...fields });
const dayPage = (id: string, order: number, visibility: Trip['visibility'] = 'all') => createTrip({ id, owner: 'u1', kind: 'day', parentId: 't1', order, date: march(order), visibility });

function sheet(trip: Trip, changes: Partial<PublishTravelogueSheetState> = {}, options: { city?: string; login?: boolean } = {}) {
  return publishSheetHost({ trip, visibility: 'all', busy: false, addedPlaces: [], placeRule: false, shown: true, showsShotPlaces: false, localPhotoCount: 0, ...changes }, options);
}

describe('the publish sheet actions', () => {
  it('a follow-up for a trip with no record: "다녀옴 표시하기" marks it went and lists it', async () => {
    const app = await appWith([aTrip()]);
    expect(publishFollowUpFor(app, 't1')).toBe('notVisited');
    const s = sheet(aTrip(), { followUp: 'notVisited' });
    await fixPublishFollowUp(app, s.host);
    // Went, but no region yet: the sheet stays with the next follow-up.
    expect(app.planStore.tripById('t1')?.log?.went).toBe(true);
    expect(s.state()).toMatchObject({ busy: false, followUp: 'noRegion', shown: true });
    expect(s.state().lastFailure).toBeUndefined();
  });

  it('"도시 고르기" under the place rule adds a place on the last day page, lists the trip and closes', async () => {
    const app = await appWith([aTrip({ log: { ...emptyTravelogue, went: true, rule: 4 } }), dayPage('d2', 2), dayPage('d1', 1)]);
    const s = sheet(aTrip(), { followUp: 'noRegion', placeRule: true }, { city: 'KR-26350' });
    await fixPublishFollowUp(app, s.host);
    expect(app.planStore.tripById('d2')?.blocks.map((b) => [b.type, b.text, b.regionId])).toEqual([['place', '해운대구', 'KR-26350']]);
    expect([s.said, s.closed]).toEqual([['여행기를 전체 공개로 올렸어요. 지역 페이지 뀨여행기 목록과 뀨숏에도 보여요.'], [true]]);
    expect((await app.routesRepository.tripSummaryByPlan('t1'))?.regionIds).toContain('KR-26350');
  });

  it('"도시 고르기" puts the place on the trip itself when its day pages are private, so it is listed', async () => {
    const app = await appWith([aTrip({ log: { ...emptyTravelogue, went: true, rule: 4 } }), dayPage('d1', 1, 'me')]);
    const s = sheet(aTrip(), { followUp: 'noRegion', placeRule: true }, { city: 'KR-26350' });
    await fixPublishFollowUp(app, s.host);
    expect([app.planStore.tripById('d1')?.blocks, app.planStore.tripById('t1')?.blocks.map((b) => b.regionId)]).toEqual([[], ['KR-26350']]);
    expect(s.closed).toEqual([true]);
  });

  it('does nothing while busy, for a guest, or when no city is picked', async () => {
    const app = await appWith([aTrip()]);
    const busy = sheet(aTrip(), { busy: true, followUp: 'notVisited' });
    await retryPublish(app, busy.host);
    await fixPublishFollowUp(app, busy.host);
    const guest = sheet(aTrip(), {}, { login: false });
    await retryPublish(app, guest.host);
    const none = sheet(aTrip(), { followUp: 'noRegion' });
    await fixPublishFollowUp(app, none.host);
    await addPickedPlace(app, none.host);
    expect([busy.closed, guest.closed, none.closed, none.state().addedPlaces]).toEqual([[], [], [], []]);
    expect(await app.routesRepository.tripSummaryByPlan('t1')).toBeUndefined();
  });

  it('"다시 시도" keeps a failure on the sheet and closes on success', async () => {
    const app = await appWith([aTrip()]);
    const failing = sheet(aTrip({ id: 'gone' }));
    await retryPublish(app, failing.host);
    expect(failing.state()).toMatchObject({ busy: false, lastFailure: { failed: true }, shown: true });
    const friends = await appWith([aTrip({ visibility: 'friends' })]);
    const ok = sheet(aTrip(), { visibility: 'friends', localPhotoCount: 2 });
    await retryPublish(friends, ok.host);
    expect([ok.said, ok.closed]).toEqual([['여행기를 「친구」 공개로 올렸어요. 사진 2장은 아직 올리지 못해 다른 사람에게는 안 보여요.'], [true]]);
  });

  it('"다시 시도" over a trip made private elsewhere lists nothing, claims nothing and shows the trip as it is', async () => {
    const app = await appWith([aTrip({ visibility: 'me' })]);
    const s = sheet(aTrip({ visibility: 'all' }), { visibility: 'all', lastFailure: { published: false, failed: true, feedFailed: false } });
    await retryPublish(app, s.host);
    expect(s.closed).toEqual([]);
    expect(s.state()).toMatchObject({ shown: true, busy: false, visibility: 'me', trip: { visibility: 'me' } });
    expect(await app.routesRepository.tripSummaryByPlan('t1')).toBeUndefined();
  });

  it('"한 곳 더 고르기" lists the added place by its index name, or "다녀온 곳" for an unknown region', async () => {
    const app = await appWith([aTrip()]);
    const s = sheet(aTrip(), {}, { city: 'KR-26350' });
    await addPickedPlace(app, s.host);
    const unknown = sheet(aTrip(), {}, { city: 'XX-9' });
    await addPickedPlace(app, unknown.host);
    const blocks = app.planStore.tripById('t1')?.blocks ?? [];
    expect(blocks.map((b) => b.text)).toEqual(['해운대구', '다녀온 곳']);
    expect(s.state().addedPlaces).toEqual([{ blockId: blocks[0].id, name: '해운대구' }]);
    expect(unknown.state().addedPlaces).toEqual([{ blockId: blocks[1].id, name: '다녀온 곳' }]);
  });

  it.each([
    ['me', false, 0, '여행기를 나만 보기로 바꿨어요.'],
    ['all', true, 1, '여행기를 전체 공개로 올렸어요. 지역 페이지 뀨여행기 목록과 뀨숏에도 보여요. +note 사진 1장은 아직 올리지 못해 다른 사람에게는 안 보여요.'],
    ['all', false, 0, '여행기를 「전체」 공개로 올렸어요. +note'],
    ['friends', false, 2, '여행기를 「친구」 공개로 올렸어요. 사진 2장은 아직 올리지 못해 다른 사람에게는 안 보여요.'],
  ] as const)('publishResultText for %s, published %s', (visibility, published, localPhotoCount, text) => {
    const withNote = text.replace(' +note', ' 사진을 찍은 지역(시·군·구까지)과 날짜도 함께 보여요.');
    expect(publishResultText({ visibility, showsShotPlaces: text.includes('+note'), localPhotoCount }, published)).toBe(withNote);
  });
});
