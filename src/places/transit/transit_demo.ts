import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/port';

// Recorded replies of the two train-data relays for the demo world's sample stations (강남, 홍대입구,
// 新宿, 東京), given only when the relay has no key (it answers 503), so a newcomer sees real-looking boards.

const seoulRows: Readonly<Record<string, readonly unknown[]>> = {
  강남: [
    { subwayId: '1002', updnLine: '외선', trainLineNm: '성수행 - 역삼방면', btrainSttus: '일반', barvlDt: '240', arvlMsg2: '4분 후 (교대)', lstcarAt: '0' },
    { subwayId: '1002', updnLine: '내선', trainLineNm: '성수행 - 교대방면', btrainSttus: '일반', barvlDt: '90', arvlMsg2: '전역 출발', lstcarAt: '0' },
    { subwayId: '1077', updnLine: '하행', trainLineNm: '광교행 - 양재방면', btrainSttus: '급행', barvlDt: '420', arvlMsg2: '7분 후 (신논현)', lstcarAt: '0' },
  ],
  홍대입구: [
    { subwayId: '1002', updnLine: '외선', trainLineNm: '성수행 - 합정방면', btrainSttus: '일반', barvlDt: '180', arvlMsg2: '3분 후 (신촌)', lstcarAt: '0' },
    { subwayId: '1002', updnLine: '내선', trainLineNm: '성수행 - 신촌방면', btrainSttus: '일반', barvlDt: '300', arvlMsg2: '5분 후 (합정)', lstcarAt: '0' },
    { subwayId: '1063', updnLine: '상행', trainLineNm: '문산행 - 가좌방면', btrainSttus: '일반', barvlDt: '540', arvlMsg2: '9분 후 (서강대)', lstcarAt: '0' },
    { subwayId: '1065', updnLine: '하행', trainLineNm: '인천공항2터미널행 - 디지털미디어시티방면', btrainSttus: '일반', barvlDt: '660', arvlMsg2: '11분 후 (공덕)', lstcarAt: '0' },
  ],
};

const station = (id: string, railway: string, ja: string, lat: number, lng: number) => ({
  'owl:sameAs': id,
  'odpt:railway': railway,
  'odpt:stationTitle': { ja, en: '' },
  'geo:lat': lat,
  'geo:long': lng,
});

const metroStations = [
  station('odpt.Station:TokyoMetro.Marunouchi.Shinjuku', 'odpt.Railway:TokyoMetro.Marunouchi', '新宿', 35.6923, 139.7003),
  station('odpt.Station:TokyoMetro.Marunouchi.Tokyo', 'odpt.Railway:TokyoMetro.Marunouchi', '東京', 35.6813, 139.7640),
  station('odpt.Station:TokyoMetro.Marunouchi.Otemachi', 'odpt.Railway:TokyoMetro.Marunouchi', '大手町', 35.6866, 139.7639),
  station('odpt.Station:TokyoMetro.Marunouchi.Ogikubo', 'odpt.Railway:TokyoMetro.Marunouchi', '荻窪', 35.7044, 139.6203),
  station('odpt.Station:TokyoMetro.Marunouchi.Ikebukuro', 'odpt.Railway:TokyoMetro.Marunouchi', '池袋', 35.7296, 139.7109),
];
const toeiStations = [station('odpt.Station:Toei.Shinjuku.Shinjuku', 'odpt.Railway:Toei.Shinjuku', '新宿', 35.6897, 139.6996)];

/** Every 6 minutes from 05:00 to 00:30, for each calendar, both ways. */
function timetablesOf(id: string): unknown[] {
  const railway = id.includes('Toei') ? 'odpt.Railway:Toei.Shinjuku' : 'odpt.Railway:TokyoMetro.Marunouchi';
  const ends = id.includes('Toei') ? ['odpt.RailDirection:Toei.Motoyawata', 'odpt.RailDirection:Toei.Shinjuku'] : ['odpt.RailDirection:TokyoMetro.Ikebukuro', 'odpt.RailDirection:TokyoMetro.Ogikubo'];
  const times: string[] = [];
  for (let m = 5 * 60; m <= 24 * 60 + 30; m += 6) times.push(`${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  const out: unknown[] = [];
  for (const calendar of ['odpt.Calendar:Weekday', 'odpt.Calendar:SaturdayHoliday']) {
    for (const direction of ends) {
      out.push({
        'odpt:railway': railway,
        'odpt:railDirection': direction,
        'odpt:calendar': calendar,
        'odpt:stationTimetableObject': times.map((t, i) => ({ 'odpt:departureTime': t, 'odpt:trainType': 'odpt.TrainType:TokyoMetro.Local', 'odpt:trainNumber': `A${i}`, ...(i === times.length - 1 ? { 'odpt:isLast': true } : {}) })),
      });
    }
  }
  return out;
}

function recordedAnswer(url: string): unknown | undefined {
  const seoul = /\/json\/realtimeStationArrival\/0\/30\/([^/?]+)$/.exec(url);
  if (seoul) {
    const rows = seoulRows[decodeURIComponent(seoul[1])];
    // A station without a recording keeps the relay's 503: no board came, which is not the station's fault.
    return rows ? { errorMessage: { status: 200, code: 'INFO-000', total: rows.length }, realtimeArrivalList: rows } : undefined;
  }
  const odpt = /\/api\/v4\/odpt:(\w+)\?([^=]+)=(.*)$/.exec(url);
  if (!odpt) return undefined;
  const value = decodeURIComponent(odpt[3]);
  switch (odpt[1]) {
    case 'Station':
      return value === 'odpt.Operator:Toei' ? toeiStations : metroStations;
    case 'StationTimetable':
      return timetablesOf(value);
    default:
      return [];
  }
}

/** The relays' answers, with the recordings in place of a 503 from a relay without its key. */
export class DemoTransitHttp implements HttpClient {
  constructor(private readonly inner: HttpClient) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.inner.send(request);
    if (response.status !== 503) return response;
    const recorded = recordedAnswer(request.url);
    if (recorded === undefined) return response;
    return { status: 200, headers: new Map([['content-type', 'application/json']]), body: new TextEncoder().encode(JSON.stringify(recorded)) };
  }
}
