import { describe, expect, it } from 'vitest';
import { relayTarget, weatherRelayRoutes } from './weather_relay.mjs';

const [kma, tour, jma, seoul, odpt, seoulBike] = weatherRelayRoutes;
const key = 'a'.repeat(64);

describe('relayTarget', () => {
  it('adds the service key from the environment and keeps only the query names the app sends', () => {
    expect(relayTarget(kma, '/1360000/MidFcstInfoService/getMidTa?pageNo=1&regId=11B10101&tmFc=202612010600&serviceKey=mine&callback=x', { KMA_SERVICE_KEY: key })).toEqual({
      url: `https://apis.data.go.kr/1360000/MidFcstInfoService/getMidTa?pageNo=1&regId=11B10101&tmFc=202612010600&serviceKey=${key}`,
    });
  });

  it.each<[string, typeof kma, string, Record<string, string>, object]>([
    ['the Korean portal without a key', kma, '/1360000/MidFcstInfoService/getMidTa?pageNo=1', {}, { status: 503, reason: 'no-key' }],
    ['another portal operation', kma, '/1360000/OtherService/getAll', { KMA_SERVICE_KEY: key }, { status: 404, reason: 'not-relayed' }],
    ['a path that climbs out', jma, '/bosai/forecast/data/forecast/../../../secret', {}, { status: 404, reason: 'not-relayed' }],
    ['subway arrivals with the key in the path', seoul, '/json/realtimeStationArrival/0/30/%EA%B0%95%EB%82%A8?key=x', { SEOUL_OPEN_DATA_KEY: 'k3y/' }, { url: 'http://swopenapi.seoul.go.kr/api/subway/k3y%2F/json/realtimeStationArrival/0/30/%EA%B0%95%EB%82%A8' }],
    ['subway arrivals without a key', seoul, '/json/realtimeStationArrival/0/30/x', {}, { status: 503, reason: 'no-key' }],
    ['the bike list with the key at the head of the path', seoulBike, '/json/bikeList/1001/2000/', { SEOUL_OPEN_DATA_KEY: 'k3y/' }, { url: 'http://openapi.seoul.go.kr:8088/k3y%2F/json/bikeList/1001/2000/' }],
    ['the bike list without a key', seoulBike, '/json/bikeList/1/1000/', {}, { status: 503, reason: 'no-key' }],
    ['another list under the bike route', seoulBike, '/json/tbCycleStationInfo/1/1000/', { SEOUL_OPEN_DATA_KEY: 'k' }, { status: 404, reason: 'not-relayed' }],
    ['another city service', seoul, '/json/SearchSTNBySubwayLineInfo/0/30/x', { SEOUL_OPEN_DATA_KEY: 'k' }, { status: 404, reason: 'not-relayed' }],
    ['Tokyo timetables, the consumer key last', odpt, '/api/v4/odpt:StationTimetable?odpt%3Astation=odpt.Station%3AToei.Oedo.Tochomae&acl%3AconsumerKey=mine', { ODPT_CONSUMER_KEY: 'k' }, { url: 'https://api.odpt.org/api/v4/odpt:StationTimetable?odpt%3Astation=odpt.Station%3AToei.Oedo.Tochomae&acl%3AconsumerKey=k' }],
    ['Tokyo data without a key', odpt, '/api/v4/odpt:Train?odpt%3Arailway=x', {}, { status: 503, reason: 'no-key' }],
    ['another Tokyo read', odpt, '/api/v4/odpt:Bus?odpt%3Aoperator=x', { ODPT_CONSUMER_KEY: 'k' }, { status: 404, reason: 'not-relayed' }],
    ['a tourism list with the portal key', tour, '/B551011/KorService2/locationBasedList2?MobileOS=AND&mapX=126.9&serviceKey=leak', { KMA_SERVICE_KEY: key }, { url: `https://apis.data.go.kr/B551011/KorService2/locationBasedList2?MobileOS=AND&mapX=126.9&serviceKey=${key}` }],
    ['tourism without a key', tour, '/B551011/KorService2/detailIntro2?contentId=1', {}, { status: 503, reason: 'no-key' }],
    ['a tourism keyword search, the key added', tour, '/B551011/KorService2/searchKeyword2?MobileOS=AND&arrange=Q&keyword=%EB%B6%80%EC%82%B0&serviceKey=leak', { KMA_SERVICE_KEY: key }, { url: `https://apis.data.go.kr/B551011/KorService2/searchKeyword2?MobileOS=AND&arrange=Q&keyword=%EB%B6%80%EC%82%B0&serviceKey=${key}` }],
    ['another tourism operation', tour, '/B551011/KorService2/areaBasedList2', { KMA_SERVICE_KEY: key }, { status: 404, reason: 'not-relayed' }],
    ['an office document', jma, '/bosai/forecast/data/forecast/270000.json?x=1', {}, { url: 'https://www.jma.go.jp/bosai/forecast/data/forecast/270000.json' }],
  ])('%s', (_name, route, path, env, decision) => {
    expect(relayTarget(route, path, env)).toEqual(decision);
  });
});
