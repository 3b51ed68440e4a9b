import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryHttpClient } from '../../platform/http/memory';
import { DemoTransitHttp } from './transit_demo';
import { TransitDataClient } from '../../data/transit/transit_services';

const noAssets = { readText: async () => '' };
const seoulUrl = (name: string) => `/relay/seoul/json/realtimeStationArrival/0/30/${encodeURIComponent(name)}`;
const noKey = { status: 503, json: { error: 'no-key' } };

function client(answers: Record<string, { status: number; json: unknown }>) {
  // A weekday noon in Tokyo, so the recorded timetables have trains to come.
  const clock = new ManualClock(Date.UTC(2026, 4, 6, 3, 0, 0));
  return new TransitDataClient('/relay/seoul', noAssets, clock, new DemoTransitHttp(new MemoryHttpClient(answers)), { odpt: '/relay/odpt' });
}

describe('the demo world train data', () => {
  it('a relay without its key answers the sample boards from the recordings', async () => {
    const transit = client({ [seoulUrl('강남')]: noKey, [seoulUrl('부산')]: noKey });
    expect((await transit.fetchSubwayArrivals('강남역')).rows.map((r) => r.lineName)).toContain('2호선');
    // A station without a recording gets the relay's own failure, not a word about the station's name.
    await expect(transit.fetchSubwayArrivals('부산')).rejects.toThrow(/^도착 정보를 받지 못했어요\.$/);
  });

  it('a relay that answers is never replaced', async () => {
    const transit = client({ [seoulUrl('강남')]: { status: 500, json: {} } });
    await expect(transit.fetchSubwayArrivals('강남')).rejects.toThrow('도착 정보를 받지 못했어요.');
  });

  it('Tokyo: the station list and a 新宿 timetable board', async () => {
    const relayWithoutKey = { send: async () => ({ status: 503, headers: new Map<string, string>(), body: new Uint8Array() }) };
    const transit = new TransitDataClient('', noAssets, new ManualClock(Date.UTC(2026, 4, 6, 3, 0, 0)), new DemoTransitHttp(relayWithoutKey), { odpt: '/relay/odpt' });
    const odpt = await transit.odptClient();
    const stations = await odpt.odptStations();
    const shinjuku = stations.filter((s) => s.name === '新宿');
    expect(shinjuku.length).toBeGreaterThan(0);
    const board = await odpt.fetchTokyoStationBoard(shinjuku);
    expect(board.departures.length).toBeGreaterThan(0);
  });
});
