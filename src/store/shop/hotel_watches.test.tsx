// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import type { AppStore } from '../../state/app_store';
import { setOpenInOutsideApp } from '../../data/device/outside_app';
import { type HotelWatch, hotelWatchId, readHotelWatch } from '../../data/records/store/hotel_watch';
import { watchWorld } from '../../test/price_watch_test_kit';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { HotelWatchScreen } from './hotel_watch_screen';
import { HotelWatchSection } from './hotel_watch_section';
import { addHotelWatch, hotelWatchStatusText, loadHotelWatches, removeHotelWatch } from './hotel_watches';

afterEach(cleanup);

const hotel = (fields: Partial<HotelWatch> = {}): HotelWatch => ({ c: 'TYO', ci: '2027-04-02', n: 2, a: 2, b: 0, hn: '', hu: '', at: 0, ...fields });

async function signedIn(uid = 'u1') {
  const world = watchWorld({ uid });
  await world.settled();
  return world;
}

describe('hotel watches', () => {
  it('names a watch by city, check-in, nights and adults', () => {
    expect(hotelWatchId(hotel())).toBe('TYO-2027-04-02-2-2');
  });

  it.each<[string, unknown, Partial<HotelWatch> | undefined]>([
    ['a back-end document', { c: 'OSA', cn: '오사카', ci: '2027-01-09', n: 1, a: 3, b: 9000.4, now: 8800.6, hn: '호텔', hu: 'https://h', at: 5, seenAt: 7 }, { c: 'OSA', ci: '2027-01-09', n: 1, a: 3, b: 9000, now: 8801, hn: '호텔', hu: 'https://h', at: 5 }],
    ['no baseline, a text price', { c: 'OSA', ci: '2027-01-09', n: 1, a: 3, now: '9' }, { c: 'OSA', ci: '2027-01-09', n: 1, a: 3, b: 0, hn: '', hu: '', at: 0 }],
    ['a day that does not exist', { c: 'OSA', ci: '2027-02-30', n: 1, a: 3 }, undefined],
    ['fractional nights', { c: 'OSA', ci: '2027-01-09', n: 1.5, a: 3 }, undefined],
  ])('reads %s', (_name, doc, expected) => {
    expect(readHotelWatch(doc)).toEqual(expected);
  });

  it.each([
    [hotel({ b: 0 }), '값을 처음 확인하는 중이에요 (하루 2번)'],
    [hotel({ b: 12000, now: 12300 }), '지금 ¥12,300부터'],
    [hotel({ b: 12000, now: 12300, hn: '호텔 토바니' }), '지금 ¥12,300부터 · 호텔 토바니'],
  ])('status of %j', (watch, text) => {
    expect(hotelWatchStatusText(watch)).toBe(text);
  });

  it('as the guest answers the sign-in message and writes nothing', async () => {
    const { app, stats } = await signedIn('guest');
    expect(await addHotelWatch(app, hotel())).toBe('호텔 값 알림은 로그인하면 쓸 수 있어요.');
    expect(stats.hotelWatches.size).toBe(0);
  });

  it('refuses a sixth and a duplicate, takes other adults and a new one after a removal, sorted by check-in', async () => {
    const { app, stats } = await signedIn();
    for (const day of ['05', '01', '04', '02', '03']) expect(await addHotelWatch(app, hotel({ ci: `2027-04-${day}` }))).toBeUndefined();
    expect(app.hotelWatches.map((w) => w.ci.slice(8))).toEqual(['01', '02', '03', '04', '05']);
    expect(await addHotelWatch(app, hotel({ ci: '2027-04-06' }))).toBe('호텔 알림은 5개까지예요. 하나를 끄고 다시 걸어 주세요.');
    expect(await addHotelWatch(app, hotel({ ci: '2027-04-01' }))).toBe('이미 같은 알림이 있어요.');
    await removeHotelWatch(app, 'TYO-2027-04-03-2-2');
    expect(await addHotelWatch(app, hotel({ ci: '2027-04-01', a: 3 }))).toBeUndefined();
    expect(stats.hotelWatches.get('u1/TYO-2027-04-01-2-3')).toMatchObject({ c: 'TYO', cn: '도쿄', b: 0, at: app.clock.nowMs() });
    expect(stats.hotelWatches.has('u1/TYO-2027-04-03-2-2')).toBe(false);
  });

  it('two adds at once with four kept: the limit holds, the second is refused', async () => {
    const { app } = await signedIn();
    for (const day of ['01', '02', '03', '04']) await addHotelWatch(app, hotel({ ci: `2027-04-${day}` }));
    const answers = await Promise.all([addHotelWatch(app, hotel({ ci: '2027-04-05' })), addHotelWatch(app, hotel({ ci: '2027-04-06' }))]);
    expect(answers).toEqual([undefined, '호텔 알림은 5개까지예요. 하나를 끄고 다시 걸어 주세요.']);
    expect(app.hotelWatches).toHaveLength(5);
  });

  it('a refused delete puts the watch back where it was and answers why', async () => {
    const { app, stats } = await signedIn();
    for (const day of ['01', '02', '03']) await addHotelWatch(app, hotel({ ci: `2027-04-${day}` }));
    vi.spyOn(stats, 'saveHotelWatch').mockRejectedValueOnce(new Error('offline'));
    expect(await removeHotelWatch(app, 'TYO-2027-04-02-2-2')).toBe('지금은 알림을 끌 수 없어요. 잠시 뒤 다시 해 주세요.');
    expect(app.hotelWatches.map((w) => w.ci.slice(8))).toEqual(['01', '02', '03']);
    expect(stats.hotelWatches.has('u1/TYO-2027-04-02-2-2')).toBe(true);
  });

  it('a failed write answers its message and keeps the list', async () => {
    const { app, stats } = await signedIn();
    vi.spyOn(stats, 'saveHotelWatch').mockRejectedValueOnce(new Error('offline'));
    expect(await addHotelWatch(app, hotel())).toBe('지금은 알림을 걸 수 없어요. 잠시 뒤 다시 해 주세요.');
    expect(app.hotelWatches).toEqual([]);
  });

  it('loads at most 20 documents, skipping unreadable ones', async () => {
    const { app, stats } = await signedIn();
    await stats.saveHotelWatch('u1', 'bad', { c: 'TYO' });
    for (let i = 1; i <= 25; i++) await stats.saveHotelWatch('u1', `w${i}`, { c: 'TYO', ci: `2027-05-${String(i).padStart(2, '0')}`, n: 1, a: 1 });
    await loadHotelWatches(app);
    expect(app.hotelWatches).toHaveLength(19);
  });
});

function show(app: AppStore, node: React.ReactNode) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>{node}</OverlayRoot>
    </AppStoreScope>,
  );
}

describe('the hotel watch screens', () => {
  it('steppers stop at their bounds; saving adds the watch, closes and says so', async () => {
    const { app } = await signedIn();
    const close = vi.fn();
    show(app, <HotelWatchScreen close={close} />);
    const disabled = (id: string) => (screen.getByTestId(id) as HTMLButtonElement).disabled;
    fireEvent.click(screen.getByTestId('hotel-nights-minus'));
    expect(disabled('hotel-nights-minus')).toBe(true);
    for (let i = 0; i < 8; i++) fireEvent.click(screen.getByTestId('hotel-nights-plus'));
    expect(screen.getByTestId('hotel-nights-value').textContent).toBe('7');
    expect(disabled('hotel-nights-plus')).toBe(true);
    fireEvent.click(screen.getByTestId('hotel-adults-plus'));
    fireEvent.click(screen.getByTestId('hotel-adults-plus'));
    expect(disabled('hotel-adults-plus')).toBe(true);
    fireEvent.click(screen.getByTestId('hotel-city-FUK'));
    expect(screen.getByTestId('hotel-checkin').textContent).toBe('체크인 2026.12.31');
    fireEvent.click(screen.getByTestId('hotel-watch-save'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(app.hotelWatches.map(hotelWatchId)).toEqual(['FUK-2026-12-31-7-4']);
  });

  it('shows the refusal in the sheet and stays open', async () => {
    const { app } = await signedIn('guest');
    const close = vi.fn();
    show(app, <HotelWatchScreen close={close} />);
    fireEvent.click(screen.getByTestId('hotel-watch-save'));
    expect((await screen.findByTestId('hotel-watch-error')).textContent).toBe('호텔 값 알림은 로그인하면 쓸 수 있어요.');
    expect(close).not.toHaveBeenCalled();
  });

  it('lists the watches; a row opens only a secure link; the close button removes it', async () => {
    const { app, stats } = await signedIn();
    await stats.saveHotelWatch('u1', 'a', { c: 'TYO', ci: '2027-04-02', n: 2, a: 2, b: 12000, now: 12300, hn: '호텔', hu: 'http://plain.example' });
    await stats.saveHotelWatch('u1', 'b', { c: 'OSA', ci: '2027-05-01', n: 1, a: 1, b: 0, hu: 'https://secure.example/h' });
    const opened: string[] = [];
    setOpenInOutsideApp(async (url) => {
      opened.push(url.href);
      return true;
    });
    show(app, <HotelWatchSection />);
    const row = await screen.findByTestId('hotel-watch-TYO-2027-04-02-2-2');
    expect(row.textContent).toBe('도쿄 · 4/2부터 2박 · 2명지금 ¥12,300부터 · 호텔');
    fireEvent.click(row);
    fireEvent.click(screen.getByTestId('hotel-watch-OSA-2027-05-01-1-1'));
    await act(async () => {});
    expect(opened).toEqual(['https://secure.example/h']);
    fireEvent.click(screen.getByTestId('hotel-watch-off-TYO-2027-04-02-2-2'));
    expect(screen.queryByTestId('hotel-watch-TYO-2027-04-02-2-2')).toBeNull();
  });
});
