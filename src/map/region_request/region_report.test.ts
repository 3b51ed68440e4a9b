import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { type Inquiry, InMemoryBroadcastsRepository } from '../../data/repositories/broadcasts_spots_repository';
import { countTodaysRegionReports, regionReportText, sendRegionReport } from './region_report';

const inquiry = (text: string, at: Date): Inquiry => ({ id: `me-${at.getTime()}`, uid: 'me', nickname: 'n', text, at: at.getTime(), answer: '' });
const report = (at: Date) => inquiry(regionReportText('add', undefined, '세부', ''), at);

class Counting extends InMemoryBroadcastsRepository {
  lists = 0;
  failAdd = false;
  override async fetchMyInquiries(uid: string) {
    this.lists++;
    return super.fetchMyInquiries(uid);
  }
  override async submitInquiry(i: Inquiry) {
    if (this.failAdd) throw new Error('offline');
    return super.submitInquiry(i);
  }
}

function app() {
  const broadcasts = new Counting();
  const test = makeTestApp({ live: false, profile: aProfile({ uid: 'me', nickname: '여행자' }), broadcastsRepository: broadcasts });
  return { ...test, broadcasts };
}

describe('regionReportText', () => {
  it.each([
    ['boundary', 'KR-11', ' 서울\n종로 ', ' 선이 틀려요 ', '#지역제보 boundary KR-11 서울 종로\n선이 틀려요'],
    ['add', undefined, '필리핀 세부', '', '#지역제보 add - 필리핀 세부\n'],
    ['etc', '', '  ', '', '#지역제보 etc - -\n'],
  ] as const)('%s %j %j %j', (kind, id, text, details, expected) => {
    expect(regionReportText(kind, id, text, details)).toBe(expected);
  });
});

describe('countTodaysRegionReports', () => {
  it('counts region reports of the same calendar day only', () => {
    const now = new Date(2026, 11, 1, 0, 5);
    const list = [report(new Date(2026, 11, 1, 0, 1)), report(new Date(2026, 10, 30, 23, 59)), inquiry('결제가 안 돼요', new Date(2026, 11, 1, 0, 2))];
    expect(countTodaysRegionReports(list, now)).toBe(1);
  });
});

describe('sendRegionReport', () => {
  it('a blank region is refused before any listing', async () => {
    const { app: a, broadcasts } = app();
    expect(await sendRegionReport(a, 'me', { kind: 'add', regionText: '   ', details: '' })).toEqual({ sent: false, error: '어느 지역인지 적어 주세요.' });
    expect(broadcasts.lists).toBe(0);
  });

  it('sends the fifth report of the day and refuses the sixth; other inquiries and yesterday do not count', async () => {
    const { app: a, broadcasts, clock } = app();
    const now = clock.now();
    for (let i = 1; i <= 4; i++) broadcasts.inquiries.push(report(new Date(now.getTime() - i * 60_000)));
    broadcasts.inquiries.push(inquiry('결제가 안 돼요', now), report(new Date(now.getTime() - 86_400_000)));
    expect(await sendRegionReport(a, 'me', { kind: 'add', regionText: '세부', details: '' })).toEqual({ sent: true });
    clock.advance(1000);
    expect(await sendRegionReport(a, 'me', { kind: 'add', regionText: '보홀', details: '' })).toEqual({ sent: false, error: '오늘은 5건까지 보낼 수 있어요. 내일 다시 알려 주세요.' });
    expect(broadcasts.inquiries.filter((i) => i.text.includes('보홀'))).toEqual([]);
  });

  it('carries the region id only while the name is the prefilled one', async () => {
    const { app: a, broadcasts, clock } = app();
    await sendRegionReport(a, 'me', { kind: 'name', regionId: 'KR-11140', regionName: '중구', regionText: ' 중구 ', details: '' });
    clock.advance(1000);
    await sendRegionReport(a, 'me', { kind: 'name', regionId: 'KR-11140', regionName: '중구', regionText: '서울 중구', details: '명동' });
    expect(broadcasts.inquiries.map((i) => i.text)).toEqual(['#지역제보 name KR-11140 중구\n', '#지역제보 name - 서울 중구\n명동']);
    expect(broadcasts.inquiries[0]).toMatchObject({ uid: 'me', nickname: '여행자', answer: '', id: `me-${broadcasts.inquiries[0]!.at}` });
  });

  it('a failed write reports the failure', async () => {
    const { app: a, broadcasts } = app();
    broadcasts.failAdd = true;
    expect(await sendRegionReport(a, 'me', { kind: 'add', regionText: '세부', details: '' })).toEqual({ sent: false, error: '지금은 보낼 수 없어요. 잠시 뒤 다시 해 주세요.' });
  });
});
