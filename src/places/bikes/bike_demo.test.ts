/*
 * Puts DemoBikeHttp over an in-memory client and runs BikeShareService on top, so the recordings
 * are checked through the service's own parsing. One test varies the status of the Seoul list, the
 * other the demo flag for a Paris feed that fails.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryHttpClient } from '../../platform/http/memory';
import { DemoBikeHttp } from './bike_demo';
import { BikeShareService } from './bikes';

const velibInfo = 'https://velib-metropole-opendata.smovengo.cloud/opendata/Velib_Metropole/station_information.json';
const systems = {
  systems: [{ id: 'velib', name: "Vélib' Métropole", city: 'Paris', lat: 48.8566, lon: 2.3522, r: 15, info: velibInfo, status: velibInfo.replace('information', 'status') }],
};
/**
 * Asset paths other than gbfs_systems.json read as an empty table, so the stations found here come
 * from the feeds.
 */
const assets = { readText: async (path: string) => JSON.stringify(path.endsWith('gbfs_systems.json') ? systems : { rows: [] }) };

describe('the demo world’s recorded bike feeds', () => {
  it('answer the Seoul list for a relay without its key (503), and not for any other failure', async () => {
    // The demo flag is off, so the 503 alone brings in the Seoul recording; /x has the same list
    // path but answers 500.
    const http = new DemoBikeHttp(new MemoryHttpClient({ '/relay/seoul-bike/json/bikeList/1/1000/': { status: 503 }, '/x/json/bikeList/1/1000/': { status: 500 } }), false);
    const svc = new BikeShareService('/relay/seoul-bike', assets, new ManualClock(), http);
    const live = await svc.searchBikeStations(37.5563, 126.9236, 1.5);
    expect(live.state).toBe('ready');
    // The recorded row is named "113. 홍대입구역 2번출구 앞"; the service hands it out without the number.
    expect(live.nearby[0].station.name).toBe('홍대입구역 2번출구 앞');
    const broken = await new BikeShareService('/x', assets, new ManualClock(), http).searchBikeStations(37.5563, 126.9236, 1.5);
    expect(broken.missed).toEqual(['서울 따릉이']);
  });

  it.each([
    ['the demo world', true, 'ready'],
    ['a signed-in run', false, 'failed'],
  ] as const)('stand in for unreachable Paris feeds in %s only', async (_n, demo, state) => {
    const http = new DemoBikeHttp(new MemoryHttpClient({ [velibInfo]: { fail: true } }), demo);
    const r = await new BikeShareService('', assets, new ManualClock(), http).searchBikeStations(48.8584, 2.347, 1.5);
    expect(r.state).toBe(state);
  });
});
