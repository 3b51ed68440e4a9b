/*
 * Checks how a nearby station becomes a list row: name normalising, matching to timetable
 * stations, the memo, and the badges and note. The two factories below supply records in which a
 * test spells out just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { NearbyStation } from '../../data/transit/nearby_stations';
import type { OdptStation } from '../../data/transit/odpt_client';
import { abroadStationSummary, matchTokyoStations, normalizeStationName, stationSummaryOf, tokyoStationsFor } from './station_summaries';

const station = (fields: Partial<NearbyStation>): NearbyStation => ({ name: '신주쿠', localName: '', lat: 35.6896, lng: 139.7006, distanceM: 100, lines: [], ops: [], region: '', ...fields });
/**
 * The railway is cut from the id: the first two dotted parts after the colon, so
 * odpt.Station:Toei.Oedo.Shinjuku gives odpt.Railway:Toei.Oedo. Leaving out lat omits both
 * coordinates, which stands for an unknown position.
 */
const odpt = (id: string, name: string, lat?: number, lng?: number): OdptStation => ({ id, railway: `odpt.Railway:${id.split(':')[1].split('.').slice(0, 2).join('.')}`, name, ...(lat === undefined ? {} : { lat, lng }) });

describe('station summaries', () => {
  it('normalises names alike', () => {
    expect([normalizeStationName('明治神宮前〈原宿〉'), normalizeStationName('明治神宮前'), normalizeStationName('渋谷駅'), normalizeStationName(' 渋 谷 ')]).toEqual(['明治神宮前', '明治神宮前', '渋谷', '渋谷']);
  });

  it('신주쿠 (新宿駅) matches every 新宿 within 1,000 m, not 新宿三丁目 nor one 1.2 km off; one without a position matches', () => {
    // Measured from the default station, the first entry is about 100 m north and the second about
    // 170 m west. 新宿三丁目 is within range too and fails on its name alone. The fourth is 0.0108
    // degrees north, about 1,199 m, and fails on distance.
    const tokyo = [
      odpt('odpt.Station:TokyoMetro.Marunouchi.Shinjuku', '新宿', 35.6905, 139.7005),
      odpt('odpt.Station:Toei.Shinjuku.Shinjuku', '新宿', 35.6897, 139.6987),
      odpt('odpt.Station:TokyoMetro.Marunouchi.ShinjukuSanchome', '新宿三丁目', 35.6906, 139.7048),
      odpt('odpt.Station:Toei.Oedo.Shinjuku', '新宿', 35.7004, 139.7006),
      odpt('odpt.Station:Toei.Oedo.ShinjukuNishiguchi', '新宿'),
    ];
    const found = matchTokyoStations(tokyo, station({ localName: '新宿駅' }));
    expect(found?.map((s) => s.id)).toEqual(['odpt.Station:TokyoMetro.Marunouchi.Shinjuku', 'odpt.Station:Toei.Shinjuku.Shinjuku', 'odpt.Station:Toei.Oedo.ShinjukuNishiguchi']);
    expect(matchTokyoStations(tokyo, station({ name: '시부야' }))).toBeUndefined();
  });

  it('the memo keeps a match, none too, under the Tokyo board key', () => {
    const memo = new Map<string, OdptStation[] | undefined>();
    const s = station({ name: '없는역' });
    // An undefined list means not loaded yet, so nothing may be stored; a stored miss would block
    // the match once the list arrives. An empty list counts as loaded, and its miss is kept.
    expect(tokyoStationsFor(s, undefined, memo)).toBeUndefined();
    expect(memo.size).toBe(0);
    expect(tokyoStationsFor(s, [], memo)).toBeUndefined();
    expect([...memo.keys()]).toEqual(['t|없는역|35.6896,139.7006']);
  });

  // Here 丸ノ内線 earns the M badge and the other lines feed the note. A JR operator takes precedence
  // over the count, and names are written out when there is no badge, two at most.
  it.each([
    ['JR 등', { lines: ['丸ノ内線', '山手線', '中央線快速'], ops: ['東京地下鉄', '東日本旅客鉄道', '東日本旅客鉄道'] }, ['M']],
    ['JR', { lines: ['丸ノ内線', '山手線'], ops: ['東京地下鉄', '東日本旅客鉄道'] }, ['M']],
    ['다른 노선 2개', { lines: ['丸ノ内線', '京王線', '小田急線'], ops: ['東京地下鉄', '京王電鉄', '小田急電鉄'] }, ['M']],
    ['A · B 등', { lines: ['A', 'B', 'C'], ops: [] }, []],
    ['A · B', { lines: ['A', 'B'], ops: [] }, []],
  ])('abroad note %s', (note, fields, codes) => {
    const summary = abroadStationSummary(station(fields), undefined);
    expect(summary.note).toBe(note);
    expect(summary.badges.map((b) => b.code)).toEqual(codes);
  });

  it('a Korean station drops its 역 and shows colour badges; 서울역 keeps its name', () => {
    const gangnam = stationSummaryOf(station({ name: '강남역', lat: 37.4979, lng: 127.0276, lines: ['2호선'] }), false, undefined, new Map());
    expect([gangnam.name, gangnam.badges[0].color?.css, gangnam.note]).toEqual(['강남', '#00a84d', '']);
    expect(stationSummaryOf(station({ name: '서울역', lat: 37.5547, lng: 126.9707 }), false, undefined, new Map()).name).toBe('서울역');
  });
});
