// Station lookups: the nearest stations in a generated 20,000-station index, and matching one nearby station
// against 1,000 timetable stations.
import { nearestIndexStations } from '../src/data/transit/nearby_stations';
import type { OdptStation } from '../src/data/transit/odpt_client';
import { matchTokyoStations } from '../src/places/transit/station_summaries';
import type { IndexStationEntry } from '../src/data/transit/transit_index';
import { measure } from './harness';

const entries: IndexStationEntry[] = Array.from({ length: 20_000 }, (_, i) => ({
  region: 'KR-11',
  station: { name: `역${i}`, lines: ['2호선'], ops: [], lat: 33 + ((i * 7919) % 5600) / 1000, lon: 126 + ((i * 104_729) % 3500) / 1000 },
}));
const tokyo: OdptStation[] = Array.from({ length: 1000 }, (_, i) => ({ id: `odpt.Station:TokyoMetro.X.S${i}`, railway: 'odpt.Railway:TokyoMetro.X', name: i % 50 === 0 ? '新宿' : `駅${i}`, lat: 35.6 + (i % 100) / 1000, lng: 139.7 }));
const shinjuku = { name: '신주쿠', localName: '新宿駅', lat: 35.6896, lng: 139.7006, distanceM: 0, lines: [], ops: [], region: '' };

await measure('nearestIndexStations, 20,000 stations', (i) => nearestIndexStations(entries, undefined, 37.5 + (i % 10) / 100, 127.0), 300);
const station = await measure('matchTokyoStations, 1,000 timetable stations', () => matchTokyoStations(tokyo, shinjuku), 2000);
console.log(`matchTokyoStations per timetable station: ${((station.totalMs / 2000 / 1000) * 1000).toFixed(3)} µs`);
