// The dev and preview server's relay for the weather sources and the city's subway arrivals: the page asks
// its own origin, the relay asks the source. It adds the service keys from the server's environment
// (KMA_SERVICE_KEY for the Korean portal's weather and tourism data, SEOUL_OPEN_DATA_KEY for the city's arrivals and public bikes,
// ODPT_CONSUMER_KEY for Tokyo's timetables), so no key reaches
// the bundle, and it forwards only the paths and query names the app uses.

/** @type {readonly import('./weather_relay.d.mts').RelayRoute[]} */
export const weatherRelayRoutes = [
  {
    prefix: '/relay/kma',
    upstream: 'https://apis.data.go.kr',
    paths: /^\/1360000\/(VilageFcstInfoService_2\.0\/getVilageFcst|MidFcstInfoService\/getMidLandFcst|MidFcstInfoService\/getMidTa)$/,
    queryNames: ['pageNo', 'numOfRows', 'dataType', 'base_date', 'base_time', 'nx', 'ny', 'regId', 'tmFc'],
    keyVariable: 'KMA_SERVICE_KEY',
  },
  {
    // The tourism open data takes the same portal key.
    prefix: '/relay/tour',
    upstream: 'https://apis.data.go.kr',
    paths: /^\/B551011\/KorService2\/(locationBasedList2|detailIntro2|searchKeyword2)$/,
    queryNames: ['MobileOS', 'MobileApp', '_type', 'numOfRows', 'arrange', 'mapX', 'mapY', 'radius', 'contentTypeId', 'contentId', 'keyword'],
    keyVariable: 'KMA_SERVICE_KEY',
  },
  {
    prefix: '/relay/jma',
    upstream: 'https://www.jma.go.jp',
    paths: /^\/bosai\/forecast\/data\/forecast\/\d{6}\.json$/,
    queryNames: [],
  },
  {
    // The city's subway-arrival service takes its key inside the path and answers over plain HTTP only.
    prefix: '/relay/seoul',
    upstream: 'http://swopenapi.seoul.go.kr',
    paths: /^\/json\/realtimeStationArrival\/0\/30\/[^/]+$/,
    queryNames: [],
    keyVariable: 'SEOUL_OPEN_DATA_KEY',
    keyPathPrefix: '/api/subway/',
  },
  {
    // Tokyo's open transport data: the four v4 reads the train-times screen makes; the consumer key goes last.
    prefix: '/relay/odpt',
    upstream: 'https://api.odpt.org',
    paths: /^\/api\/v4\/odpt:(Station|StationTimetable|Train|TrainInformation)$/,
    queryNames: ['odpt:operator', 'odpt:station', 'odpt:railway'],
    keyVariable: 'ODPT_CONSUMER_KEY',
    keyQueryName: 'acl:consumerKey',
  },
  {
    // The city's public-bike list: the same key, at the head of the path, and plain HTTP on port 8088 only.
    prefix: '/relay/seoul-bike',
    upstream: 'http://openapi.seoul.go.kr:8088',
    paths: /^\/json\/bikeList\/\d{1,5}\/\d{1,5}\/?$/,
    queryNames: [],
    keyVariable: 'SEOUL_OPEN_DATA_KEY',
    keyPathPrefix: '/',
  },
];

/** Where a request under the route goes, or why it goes nowhere; `pathAndQuery` is the part after the prefix. */
export function relayTarget(route, pathAndQuery, env) {
  const incoming = new URL(pathAndQuery, 'http://relay.invalid');
  if (!route.paths.test(incoming.pathname)) return { status: 404, reason: 'not-relayed' };
  const query = new URLSearchParams();
  for (const name of route.queryNames) {
    const value = incoming.searchParams.get(name);
    if (value !== null) query.set(name, value);
  }
  let keyPath = '';
  if (route.keyVariable) {
    const key = env[route.keyVariable]?.trim();
    if (!key) return { status: 503, reason: 'no-key' };
    if (route.keyPathPrefix) keyPath = `${route.keyPathPrefix}${encodeURIComponent(key)}`;
    else query.set(route.keyQueryName ?? 'serviceKey', key);
  }
  const search = query.toString();
  return { url: `${route.upstream}${keyPath}${incoming.pathname}${search ? `?${search}` : ''}` };
}

const upstreamLimitMs = 8000;

function answerJson(response, status, body) {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

async function relay(route, request, response) {
  const decision = request.method === 'GET' ? relayTarget(route, request.url ?? '/', process.env) : { status: 404, reason: 'not-relayed' };
  if (!('url' in decision)) {
    answerJson(response, decision.status, { error: decision.reason });
    return;
  }
  try {
    const upstream = await fetch(decision.url, { signal: AbortSignal.timeout(upstreamLimitMs), redirect: 'error' });
    const body = Buffer.from(await upstream.arrayBuffer());
    response.writeHead(upstream.status, { 'content-type': upstream.headers.get('content-type') ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    answerJson(response, 502, { error: 'upstream' });
  }
}

/** Mounts the relay routes on the dev and the preview server. */
export function weatherRelay() {
  const mount = (middlewares) => {
    for (const route of weatherRelayRoutes) middlewares.use(route.prefix, (req, res) => void relay(route, req, res));
  };
  return {
    name: 'quv-weather-relay',
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  };
}
