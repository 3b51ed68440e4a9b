import { afterEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryBroadcastsRepository, type Inquiry } from '../../data/repositories/broadcasts_spots_repository';
import { bubbleTime, InquiryThread, inquiryLoadLimitMs, parseRegionReport } from './inquiry_thread';

afterEach(() => vi.useRealTimers());

describe('parseRegionReport', () => {
  it.each([
    ['#지역제보 boundary KR-11110 종로구\n청운동이 빠졌어요', { kind: 'boundary', words: '종로구', body: '청운동이 빠졌어요' }],
    ['#지역제보 add - 울릉군 독도', { kind: 'add', words: '울릉군 독도', body: '' }],
    ['#지역제보 nope KR-11110 종로구\n본문', undefined],
    ['#지역제보 boundary KR-11110\n본문', undefined],
    ['#지역제보boundary KR-11110 종로구', undefined],
    ['환불은 어떻게 하나요?', undefined],
  ])('%j', (text, report) => {
    expect(parseRegionReport(text)).toEqual(report);
  });
});

it('reads bubble times as month/day hour:minute', () => {
  expect(bubbleTime(new Date(2027, 2, 3, 9, 5).getTime())).toBe('3/3 9:05');
});

const inquiry = (uid: string, at: number): Inquiry => ({ id: `${uid}-${at}`, uid, nickname: '귤', text: `q${at}`, at, answer: '' });

function threadOf(store: InMemoryBroadcastsRepository) {
  const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'u1' }), broadcastsRepository: store });
  return new InquiryThread(app);
}

describe('InquiryThread', () => {
  it('shows the 50 newest of 51, oldest first', async () => {
    const store = new InMemoryBroadcastsRepository();
    for (let at = 1; at <= 51; at++) store.inquiries.push(inquiry('u1', at));
    store.inquiries.push(inquiry('someone', 99));
    const thread = threadOf(store);
    expect(await thread.loadMyInquiries()).toBe(true);
    expect(thread.inquiries?.map((i) => i.at)).toEqual(Array.from({ length: 50 }, (_, i) => i + 2));
  });

  it('a failed poll after a good one changes nothing; a failed first load shows the retry', async () => {
    const store = new InMemoryBroadcastsRepository();
    store.inquiries.push(inquiry('u1', 5));
    const thread = threadOf(store);
    await thread.loadMyInquiries();
    const shown = thread.inquiries;
    store.fetchMyInquiries = () => Promise.reject(new Error('offline'));
    await thread.loadMyInquiries();
    expect([thread.inquiries, thread.failed]).toEqual([shown, false]);

    const fresh = threadOf(store);
    await fresh.loadMyInquiries();
    expect([fresh.inquiries, fresh.failed]).toEqual([undefined, true]);
  });

  it('gives up on a load after 10 seconds, polls on its interval and stops on leaving', async () => {
    vi.useFakeTimers();
    const store = new InMemoryBroadcastsRepository();
    let calls = 0;
    store.fetchMyInquiries = () => {
      calls++;
      return new Promise(() => undefined);
    };
    const thread = threadOf(store);
    thread.start(20_000);
    await vi.advanceTimersByTimeAsync(inquiryLoadLimitMs);
    expect(thread.failed).toBe(true);
    await vi.advanceTimersByTimeAsync(20_000 - inquiryLoadLimitMs);
    expect(calls).toBe(2);
    thread.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toBe(2);
  });

  it('a screen shown again (stopped, then started) still shows what it loads', async () => {
    const store = new InMemoryBroadcastsRepository();
    store.inquiries.push(inquiry('u1', 5));
    const thread = threadOf(store);
    thread.start(20_000);
    thread.stop();
    thread.start(20_000);
    await thread.loadMyInquiries();
    expect(thread.inquiries?.map((i) => i.at)).toEqual([5]);
    thread.stop();
  });

  it('reads nothing for a guest or nobody signed in', async () => {
    const store = new InMemoryBroadcastsRepository();
    let calls = 0;
    store.fetchMyInquiries = async () => {
      calls++;
      return [];
    };
    const { app } = makeTestApp({ broadcastsRepository: store });
    const thread = new InquiryThread(app);
    thread.start(20_000);
    await thread.loadMyInquiries();
    expect([calls, thread.inquiries]).toEqual([0, undefined]);
    thread.stop();
  });
});
