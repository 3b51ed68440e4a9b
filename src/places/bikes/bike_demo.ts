/*
 * Wraps another HTTP client and replaces some of its failures with canned JSON in the shape the
 * feeds use, so the parsing code needs no special case. Every send asks the inner client first,
 * and a 200 passes through untouched. Seoul lists are recognised by a pattern in the URL, Paris
 * feeds by the exact URL. Where no recording fits, the caller gets the inner client's own response
 * or error.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/port';

// Recorded bike feeds for the demo world: the Seoul list near 홍대입구 when the relay has no key (it answers
// 503), and the Paris systems' feeds when the demo world cannot reach them, so a newcomer sees real-looking counts.

const seoulRows = [
  { stationId: 'ST-4', stationName: '102. 망원역 1번출구 앞', stationLatitude: '37.55564880', stationLongitude: '126.91062927', parkingBikeTotCnt: '7', rackTotCnt: '15' },
  { stationId: 'ST-10', stationName: '108. 서교동 사거리', stationLatitude: '37.55274582', stationLongitude: '126.91861725', parkingBikeTotCnt: '0', rackTotCnt: '10' },
  { stationId: 'ST-23', stationName: '113. 홍대입구역 2번출구 앞', stationLatitude: '37.55746460', stationLongitude: '126.92452240', parkingBikeTotCnt: '12', rackTotCnt: '20' },
  { stationId: 'ST-31', stationName: '114. 연남동 경의선숲길', stationLatitude: '37.56090164', stationLongitude: '126.92255402', parkingBikeTotCnt: '3', rackTotCnt: '10' },
];

/**
 * The keys of the recordings are this prefix plus a file name, compared as whole strings, so the
 * trailing slash matters and a request with an added query string would not match.
 */
const velib = 'https://velib-metropole-opendata.smovengo.cloud/opendata/Velib_Metropole/';
const dott = 'https://gbfs.api.ridedott.com/public/v2/paris/';
/**
 * Each station_id must also appear in the status recording, which holds the counts. They agree
 * with the capacity: 16107 has 9 bikes and 27 free docks, 36 in all.
 */
const parisStations = [
  { station_id: '16107', name: 'Châtelet - Les Halles', lat: 48.8606, lon: 2.3469, capacity: 36 },
  { station_id: '4009', name: 'Hôtel de Ville', lat: 48.8572, lon: 2.3514, capacity: 30 },
  { station_id: '1013', name: 'Pont Neuf', lat: 48.8579, lon: 2.3418, capacity: 22 },
];
/**
 * Names here are lists of text per language, unlike the plain strings above.
 */
const dottStations = [
  { station_id: 'd-1', name: [{ text: 'Rivoli - Louvre', language: 'fr' }], lat: 48.8609, lon: 2.3417 },
  { station_id: 'd-2', name: [{ text: 'Saint-Michel', language: 'fr' }], lat: 48.8535, lon: 2.3441 },
];

/**
 * The total of d-1 mixes vehicle types: 8 is 2 bikes plus 6 scooters, so a bike count has to come
 * from vehicle_types_available.
 */
const recorded: Readonly<Record<string, unknown>> = {
  [`${velib}station_information.json`]: { data: { stations: parisStations } },
  [`${velib}station_status.json`]: {
    data: {
      stations: [
        { station_id: '16107', num_bikes_available: 9, num_docks_available: 27 },
        { station_id: '4009', num_bikes_available: 0, num_docks_available: 30 },
        { station_id: '1013', num_bikes_available: 4, num_docks_available: 18 },
      ],
    },
  },
  [`${dott}station_information.json`]: { data: { stations: dottStations } },
  [`${dott}station_status.json`]: {
    data: {
      stations: [
        { station_id: 'd-1', num_vehicles_available: 8, vehicle_types_available: [{ vehicle_type_id: 'dott_bike', count: 2 }, { vehicle_type_id: 'dott_scooter', count: 6 }] },
        { station_id: 'd-2', num_vehicles_available: 1, vehicle_types_available: [{ vehicle_type_id: 'dott_ebike', count: 1 }] },
      ],
    },
  },
};

function recordedAnswer(url: string, feeds: boolean): unknown | undefined {
  const seoul = /\/json\/bikeList\/(\d+)\/\d+\/?$/.exec(url);
  // Only the page that starts at 1 carries the rows; a later one, such as 1001, is empty, so a
  // caller that pages on gets no station twice.
  if (seoul) return { rentBikeStatus: { list_total_count: seoulRows.length, RESULT: { CODE: 'INFO-000' }, row: seoul[1] === '1' ? seoulRows : [] } };
  return feeds ? recorded[url] : undefined;
}

/**
 * Status 200 and a JSON content type let the recording pass the same checks as a real answer.
 */
const answer = (value: unknown): HttpResponse => ({ status: 200, headers: new Map([['content-type', 'application/json']]), body: new TextEncoder().encode(JSON.stringify(value)) });

/** The bike sources' answers, with recordings for a relay without its key and, in the demo world, for unreachable feeds. */
export class DemoBikeHttp implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    /** Whether the Paris feeds are answered from recordings when they cannot be reached (the demo world only). */
    private readonly demoFeeds: boolean,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await this.inner.send(request);
    } catch (error) {
      // Only the Paris feeds have entries here, so a Seoul request that throws is rethrown even in
      // the demo world.
      const kept = this.demoFeeds ? recorded[request.url] : undefined;
      if (kept === undefined) throw error;
      return answer(kept);
    }
    if (response.status === 200) return response;
    // For Seoul only a 503 counts. A 500 falls to the lookup by exact URL below, finds nothing
    // there and is returned as it came.
    const isSeoul = response.status === 503 && /\/json\/bikeList\//.test(request.url);
    const kept = isSeoul ? recordedAnswer(request.url, false) : this.demoFeeds ? recorded[request.url] : undefined;
    return kept === undefined ? response : answer(kept);
  }
}
