// One build of the 지하철 page's panel in Tokyo mode over a loaded list of 1,000 timetable stations: it runs on
// every notification of the screen's state.
import { readFileSync } from 'node:fs';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import type { OdptStation } from '../src/data/transit/odpt_client';
import { nearestSubwayPanelOf } from '../src/places/transit/train_times_panel';
import { readyLookup, shinjuku, station, trainTimesHarness } from '../src/places/transit/train_times.fixture';
import { measure } from './harness';

const regionIndex = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));
const deps = { regionIndex, openTransitSearch: () => {}, openSettings: () => {} };

const names = ['新宿', '渋谷', '東京', '銀座', '上野', '池袋', '六本木', '大手町', '日比谷', '飯田橋'];
const tokyoStations: OdptStation[] = Array.from({ length: 1000 }, (_, i) => ({
  id: `odpt.Station:TokyoMetro.Line${i % 13}.S${i}`,
  railway: `odpt.Railway:TokyoMetro.Line${i % 13}`,
  name: i < 990 ? `駅${i}` : names[i - 990],
  lat: 35.6 + (i % 40) * 0.005,
  lng: 139.6 + Math.floor(i / 40) * 0.008,
}));

const h = trainTimesHarness();
const s = h.state;
s.tokyoMode = true;
s.lookup = readyLookup([shinjuku, station('신주쿠산초메', 35.6906, 139.7048, 420, { localName: '新宿三丁目' }), station('도초마에', 35.6907, 139.6925, 700, { localName: '都庁前' })]);
s.lookupSpot = { lat: shinjuku.lat, lng: shinjuku.lng };
s.tokyoStations = tokyoStations;

await measure('train-times page build, warm match memo (1,000 stations)', () => nearestSubwayPanelOf(s, deps), 20_000);
await measure('train-times page build, memo emptied (1,000 stations)', () => {
  s.tokyoMatchCache.clear();
  return nearestSubwayPanelOf(s, deps);
}, 2000);
