import { type ReactElement, type ReactNode, createElement } from 'react';
import { standInRouteScreens } from '../../ui/kit/routes/routes.fixture';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import type { LibraryPhoto, PhotoLibraryService } from '../../data/services/photo_library';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { activeTrips } from '../../data/records/plan/plan_selections';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTripFromPhotos } from './create_trip_from_photos';
import { setPhotoRegionResolver } from './photo_place_info';
import type { PickedPhoto, TripPhotoPickerProps } from './trip_photo_picker';

afterEach(() => setPhotoRegionResolver(undefined));

const now = new Date(2026, 11, 1, 9);
const osaka = { lat: 34.67, lng: 135.5 };
const kyoto = { lat: 35.01, lng: 135.77 };

interface Shot {
  readonly id: string;
  readonly at: Date;
  readonly where?: { lat: number; lng: number } | 'fails';
  readonly path?: 'fails';
}

const photo = (s: Shot): LibraryPhoto => ({
  id: s.id,
  takenAt: s.at.getTime(),
  thumbnail: async () => null,
  filePath: async () => {
    if (s.path === 'fails') throw new Error('unreadable');
    return `${s.id}.jpg`;
  },
  location: async () => {
    if (s.where === 'fails') throw new Error('no exif');
    return s.where ?? null;
  },
});

/** A library of the given shots; `asked` keeps each window it was asked for. */
function library(shots: Shot[], allowed = true) {
  const asked: [number, number, number | undefined, string | undefined][] = [];
  const service: PhotoLibraryService = {
    requestPhotoScanAccess: async () => allowed,
    scanLocatedPhotos: () => {
      throw new Error('not here');
    },
    commitPhotoScanMark: async () => {},
    photosInRange: async (fromMs, toMs, limit, order) => {
      asked.push([fromMs, toMs, limit, order]);
      const sign = order === 'newestFirst' ? -1 : 1;
      const inside = shots.filter((s) => s.at.getTime() >= fromMs && s.at.getTime() <= toMs).sort((a, b) => sign * (a.at.getTime() - b.at.getTime()));
      return { count: inside.length, photos: inside.slice(0, limit).map(photo) };
    },
  };
  return { service, asked };
}

/** The flow over memory ports; the picker is answered by `pick` from what it was offered. */
async function run(shots: Shot[], pick: (offered: TripPhotoPickerProps) => PickedPhoto[] | undefined, allowed = true) {
  const planStore = new PlanStore(new ScriptedPlansServer([]), 0, { clock: new ManualClock(now) });
  await planStore.openPlansFor('u');
  const lib = library(shots, allowed);
  const { app } = makeTestApp({ planStore, photoLibrary: lib.service, clock: new ManualClock(now) });
  setPhotoRegionResolver(async (_index, lat) => (lat === osaka.lat ? 'JP-27128' : lat === kyoto.lat ? 'JP-26100' : undefined));
  const snacks = new SnackHost();
  const said: string[] = [];
  snacks.addListener(() => {
    if (snacks.current && said.at(-1) !== snacks.current.text) said.push(snacks.current.text);
  });
  // The plan page opens by route; its stand-in is drawn with the route's target as props.
  standInRouteScreens({ 'plan-page': (route) => createElement('div', route) });
  const pushed: [string, unknown][] = [];
  let offered: TripPhotoPickerProps | undefined;
  const shell = {
    pushPage: async (render: (close: (value?: unknown) => void) => ReactNode, key: string) => {
      let result: unknown;
      const element = render((value) => {
        result = value;
      }) as ReactElement<TripPhotoPickerProps>;
      if (key === 'trip-photo-picker-page') {
        offered = element.props;
        element.props.onDone(pick(element.props));
      } else pushed.push([key, (element as unknown as ReactElement<{ showLog?: boolean; pageId: string }>).props]);
      return result;
    },
  };
  await createTripFromPhotos({ app, shell, modals: {} as ModalHost, snacks, mounted: () => true });
  return { app, said, pushed, offered: () => offered, asked: lib.asked };
}

const all = (offered: TripPhotoPickerProps): PickedPhoto[] => [...offered.photosByDay].flatMap(([day, list]) => list.map((p): PickedPhoto => [day, p]));

describe('createTripFromPhotos', () => {
  it('files the chosen photos into a new trip named after the most photographed place, and opens its travelogue', async () => {
    const shots: Shot[] = [
      { id: 'a', at: new Date(2026, 0, 12, 19), where: osaka },
      { id: 'b', at: new Date(2026, 0, 13, 11), where: osaka },
      { id: 'c', at: new Date(2026, 0, 15, 10), where: kyoto },
      { id: 'd', at: new Date(2026, 0, 15, 12), path: 'fails', where: kyoto },
      { id: 'e', at: new Date(2026, 0, 14, 9), where: 'fails' },
    ];
    const { app, said, pushed } = await run(shots, all);
    const trip = activeTrips(app.planStore)[0];
    expect([trip.title, trip.start?.getDate(), trip.end?.getDate()]).toEqual(['오사카부 여행', 12, 15]);
    expect(Object.fromEntries(trip.log?.photos ?? [])).toEqual({ '2026-01-12': ['a.jpg'], '2026-01-13': ['b.jpg'], '2026-01-14': ['e.jpg'], '2026-01-15': ['c.jpg'] });
    expect(trip.log?.shots.map((s) => [s.p, s.r ?? null])).toEqual([['a.jpg', 'JP-27'], ['b.jpg', 'JP-27'], ['e.jpg', null], ['c.jpg', 'JP-26']]);
    expect(said).toEqual(['사진 4장으로 「오사카부 여행」 여행기를 만들었어요. 날짜 · 이름 · 사진은 모두 고칠 수 있어요.']);
    expect(pushed).toEqual([['plan-page', expect.objectContaining({ pageId: trip.id, showLog: true })]]);
  });

  it('offers the newest 600 photos of the last year, oldest first by day', async () => {
    const shots = Array.from({ length: 700 }, (_, i): Shot => ({ id: `p${i}`, at: new Date(2026, 0, 1, 0, i) }));
    const { offered, asked } = await run([{ id: 'old', at: new Date(2025, 10, 30) }, ...shots], () => undefined);
    expect(asked).toEqual([[new Date(2025, 11, 1).getTime(), now.getTime(), 600, 'newestFirst']]);
    const list = [...(offered()?.photosByDay.values() ?? [])].flat();
    expect([list.length, list[0].id, list.at(-1)?.id]).toEqual([600, 'p100', 'p699']);
  });

  it.each<[string, Shot[], boolean, string[]]>([
    ['photo access refused', [{ id: 'a', at: new Date(2026, 5, 1) }], false, ['사진 접근을 허락해 주셔야 사진으로 만들 수 있어요.']],
    ['no photo in the last year', [{ id: 'a', at: new Date(2025, 5, 1) }], true, ['최근 1년 동안 찍은 사진을 찾지 못했어요.']],
    ['first and last 30 days apart', [{ id: 'a', at: new Date(2026, 2, 1) }, { id: 'b', at: new Date(2026, 2, 31) }], true, ['한 여행은 30일까지 만들 수 있어요. 한 여행의 사진만 골라 주세요.']],
  ])('%s: says so and makes nothing', async (_, shots, allowed, expected) => {
    const { app, said, pushed } = await run(shots, all, allowed);
    expect(said).toEqual(expected);
    expect([app.planStore.plans.size, pushed]).toEqual([0, []]);
  });

  it('29 days apart make a trip; leaving the picker makes nothing and says nothing', async () => {
    const month = [{ id: 'a', at: new Date(2026, 2, 1) }, { id: 'b', at: new Date(2026, 2, 30) }];
    expect(activeTrips((await run(month, all)).app.planStore)[0].title).toBe('3월 1일 여행');
    const left = await run(month, () => undefined);
    expect([left.app.planStore.plans.size, left.said]).toEqual([0, []]);
  });
});
