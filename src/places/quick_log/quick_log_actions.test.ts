import { describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../app/test_app';
import { ScriptedPlansServer } from '../../data/scripted_plans_server';
import { PlanStore } from '../../plan/plan_store';
import type { PhotoExif } from '../../platform/photo_source/photo_exif';
import { fixedMapHit, MemoryMapPlacePicker } from '../map_pick';
import type { RecordedPlace } from '../recorded_place';
import { effectiveCountryCode, photoWithoutPlaceText, pickPhotoLocation, pickRecordPlaceOnMap, quickLogFailedText, type QuickLogScreen, type RecordPlaceSheetState, saveQuickLog } from './quick_log_actions';

async function app() {
  const planStore = new PlanStore(new ScriptedPlansServer([]), 0);
  await planStore.openPlansFor('u1');
  const made = makeTestApp({ planStore }).app;
  made.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  return made;
}

function screen(changes: Partial<QuickLogScreen> = {}) {
  const log: string[] = [];
  const s: QuickLogScreen & { busyNow: boolean } = {
    date: new Date(2026, 11, 1),
    memo: '좋았다',
    photoPath: 'a.jpg',
    place: { name: '망원시장', source: 'search' },
    tripId: undefined,
    busy: false,
    busyNow: false,
    shown: () => true,
    setBusy: (b) => {
      s.busyNow = b;
      log.push(`busy:${b}`);
    },
    close: (id) => log.push(`close:${id.length}`),
    snack: (text, action) => log.push(action ? `${text}|${action.label}` : text),
    openTrip: () => log.push('open'),
    ...changes,
  };
  return { s, log };
}

describe('saveQuickLog', () => {
  it('closes with the new trip and names it in the snack', async () => {
    const { s, log } = screen();
    await saveQuickLog(await app(), s);
    expect(log).toEqual(['busy:true', 'close:12', '「망원시장 기록」에 남겼어요.|보기']);
  });

  it('clears busy and says so when the record fails, so the user can press again', async () => {
    const a = await app();
    vi.spyOn(a.planStore, 'updatePlan').mockImplementation(() => {
      throw new Error('disk full');
    });
    const { s, log } = screen();
    await saveQuickLog(a, s);
    expect(log).toEqual(['busy:true', 'busy:false', quickLogFailedText]);
  });

  it.each([
    [{ photoPath: undefined }],
    [{ memo: '  ' }],
    [{ busy: true }],
  ])('does nothing without a photo, with a blank memo or while saving (%j)', async (changes) => {
    const { s, log } = screen(changes);
    await saveQuickLog(await app(), s);
    expect(log).toEqual([]);
  });
});

function sheet(exif: () => Promise<PhotoExif>, picked: string | null = 'p.jpg') {
  const states: RecordPlaceSheetState[] = [];
  let state: RecordPlaceSheetState = { busy: false, message: '이전 안내' };
  return {
    states,
    host: {
      get state() {
        return state;
      },
      shown: () => true,
      setState: (next: RecordPlaceSheetState) => {
        state = next;
        states.push(next);
      },
      pickPhotoPath: async () => picked ?? undefined,
      readExif: exif,
    },
  };
}

describe('pickPhotoLocation', () => {
  it.each([
    ['no position', async () => ({ digest: 'x' })],
    ['a position of (0, 0)', async () => ({ digest: 'x', lat: 0, lng: 0 })],
    ['unreadable EXIF', () => Promise.reject(new Error('bad file'))],
  ])('keeps the photo and asks for a search with %s', async (_name, exif) => {
    const { host, states } = sheet(exif as () => Promise<PhotoExif>);
    await pickPhotoLocation(await app(), host);
    expect(states[0]).toEqual({ busy: true });
    expect(states[1]).toEqual({ busy: false, photoPath: 'p.jpg', message: photoWithoutPlaceText });
  });

  it('changes nothing when no photo was chosen', async () => {
    const { host, states } = sheet(async () => ({ digest: 'x' }), null);
    await pickPhotoLocation(await app(), host);
    expect(states).toEqual([]);
  });
});

describe('the map choice of the record-place sheet', () => {
  it.each([
    ['JP', 'TW', 'KR', 'JP'],
    [undefined, 'TW', 'KR', 'TW'],
    [undefined, undefined, 'VN', 'VN'],
    [undefined, undefined, undefined, 'KR'],
  ])('chosen %s, detected %s, current %s search in %s', (chosen, detected, current, country) => {
    expect(effectiveCountryCode(chosen, detected, current)).toBe(country);
  });

  it('makes the picked hit the place, from the map, with the photo the sheet holds', async () => {
    const picker = new MemoryMapPlacePicker();
    const chosen: RecordedPlace[] = [];
    const taken = new Date(2026, 10, 3);
    await pickRecordPlaceOnMap(picker, { country: 'JP', position: { lat: 34.6, lng: 135.5 }, shown: () => true, choose: (p) => chosen.push(p) }, { photoPath: 'p.jpg', photoTakenAt: taken });
    expect(picker.asked).toEqual(['JP']);
    expect(picker.starts[0]?.start).toEqual({ lat: 34.6, lng: 135.5 });
    expect(chosen).toEqual([{ name: fixedMapHit.name, source: 'map', hit: fixedMapHit, photoPath: 'p.jpg', photoTakenAt: taken }]);
    const none = new MemoryMapPlacePicker();
    none.answer = undefined;
    await pickRecordPlaceOnMap(none, { country: 'KR', shown: () => true, choose: (p) => chosen.push(p) });
    expect(chosen).toHaveLength(1);
  });
});
