import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { emptyTravelogue, copyTravelogue } from '../../data/records/plan/travelogue';
import { spreadFourPhotos } from '../photo_trips/trip_photo_picker';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { copyPickedPhotoToLog } from '../trip_log/log_fill';
import { groupPhotosByDay, logSpendText, photoDateRange, planWebLink, setTravelogueDayNote, uploadFinishedNotice } from './log_rules';

describe('logSpendText', () => {
  it.each([
    [[['KRW', 1234.5], ['CNY', 99]], '₩1,235 + CNY 99'],
    [[['KRW', -123.4]], '₩-123'],
    [[['KRW', -0.5]], '₩-1'],
    [[['JPY', 1234567], ['USD', 12], ['EUR', 999.5]], '¥1,234,567 + $12 + €1,000'],
    [[], ''],
  ] as [[string, number][], string][])('%j reads %s', (spend, text) => {
    expect(logSpendText(new Map(spend))).toBe(text);
  });
});

describe('setTravelogueDayNote', () => {
  const log = copyTravelogue(emptyTravelogue, { notes: new Map([['2026-10-03', '첫날'], ['2026-10-04', '둘째 날']]) });
  it('keeps the note trimmed', () => {
    expect(setTravelogueDayNote(log, '2026-10-03', '  맛집  ').notes.get('2026-10-03')).toBe('맛집');
  });
  it('a blank note removes the day, leaving the others', () => {
    const next = setTravelogueDayNote(log, '2026-10-03', '   ');
    expect([...next.notes]).toEqual([['2026-10-04', '둘째 날']]);
    expect(log.notes.get('2026-10-03')).toBe('첫날');
  });
});

describe('uploadFinishedNotice', () => {
  const job = (changes: object) => ({ tripId: 't1', state: 'done' as const, held: false, ...changes });
  it.each([
    ['blocked with a reason', job({ state: 'blocked', reason: '사람 얼굴이 너무 커요' }), '사람 얼굴이 너무 커요'],
    ['blocked without one', job({ state: 'blocked' }), '올릴 수 없는 사진이에요. 유해 사진 검사에 걸렸어요.'],
    ['done and held', job({ held: true }), '여행과 관련 없어 보이는 사진이라 운영자가 확인할 때까지 다른 사람에게는 가려져요.'],
    ['failed', job({ state: 'failed' }), '사진을 올리지 못해 이 휴대폰에만 있어요. 여행기를 다시 열면 또 올려 볼게요.'],
    ['done, not held', job({}), undefined],
    ['another trip', job({ tripId: 't2', state: 'failed' }), undefined],
  ])('%s', (_, finished, text) => {
    expect(uploadFinishedNotice(finished, 't1')).toBe(text);
  });
});

describe('spreadFourPhotos', () => {
  it.each([
    [3, [0, 1, 2]],
    [5, [0, 1, 3, 4]],
    [6, [0, 2, 3, 5]],
    [8, [0, 2, 5, 7]],
    [9, [0, 3, 5, 8]],
  ])('of %i photos picks %j', (n, picked) => {
    expect(spreadFourPhotos(Array.from({ length: n }, (_, i) => i))).toEqual(picked);
  });
});

describe('groupPhotosByDay', () => {
  const at = (iso: string) => new Date(iso).getTime();
  it('takes the first midnight to 23:59:59 of the last day, by day in time order', () => {
    const times = [at('2026-10-04T23:59:59+09:00'), at('2026-10-03T00:00:00+09:00'), at('2026-10-04T23:59:59.500+09:00'), at('2026-10-02T23:59:59+09:00'), at('2026-10-03T12:00:00+09:00')];
    const days = groupPhotosByDay(localDate(2026, 10, 3), localDate(2026, 10, 4), (t: number) => t, times);
    expect([...days]).toEqual([
      ['2026-10-03', [at('2026-10-03T00:00:00+09:00'), at('2026-10-03T12:00:00+09:00')]],
      ['2026-10-04', [at('2026-10-04T23:59:59+09:00')]],
    ]);
  });
  it('a one-day period is that day', () => {
    const days = groupPhotosByDay(localDate(2026, 10, 3), localDate(2026, 10, 3), (t: number) => t, [at('2026-10-03T23:00:00+09:00'), at('2026-10-04T00:00:00+09:00')]);
    expect([...days.keys()]).toEqual(['2026-10-03']);
  });
});

describe('photoDateRange', () => {
  it('orders the ends and falls back to "여행 기간" for a blank title', () => {
    const range = photoDateRange(new Date('2026-10-04T15:00:00+09:00'), localDate(2026, 10, 3), '   ');
    expect([range.first, range.last, range.label]).toEqual([localDate(2026, 10, 3), localDate(2026, 10, 4), '여행 기간']);
    expect(photoDateRange(localDate(2026, 10, 3), undefined, ' 경주 ').label).toBe('경주');
  });
});

describe('copyPickedPhotoToLog', () => {
  /** The page's files over a lasting store that keeps every write, or refuses them all as a full disk does. */
  const files = (refuse = false) => {
    const f = new MemoryPhotoFiles(undefined);
    f.put('cache/photo_pick/ab_sea.jpg', new Uint8Array([1, 2]));
    f.keepWith({ stored: async () => !refuse, removed: () => {} });
    return f;
  };
  it('copies a photo of the pick folder under the time and its name', async () => {
    const f = files();
    const path = await copyPickedPhotoToLog('cache/photo_pick/ab_sea.jpg', f, 1700000000000);
    expect(path).toBe('documents/log_photos/1700000000000_ab_sea.jpg');
    expect(await f.readBytes(path)).toEqual(new Uint8Array([1, 2]));
  });
  it('gives the picked path back when the device refuses to keep the copy, and leaves no copy', async () => {
    const f = files(true);
    expect(await copyPickedPhotoToLog('cache/photo_pick/ab_sea.jpg', f, 1700000000000)).toBe('cache/photo_pick/ab_sea.jpg');
    expect(f.entriesUnder('documents/log_photos')).toEqual([]);
  });
  it('keeps any other path, and the picked one when the copy fails', async () => {
    expect(await copyPickedPhotoToLog('gallery/x.jpg', files())).toBe('gallery/x.jpg');
    expect(await copyPickedPhotoToLog('cache/photo_pick/gone.jpg', files())).toBe('cache/photo_pick/gone.jpg');
  });
});

it('planWebLink puts the id after the site and "/p/"', () => {
  expect(planWebLink('abc', 'https://quvroam.app/')).toBe('https://quvroam.app/p/abc');
});
