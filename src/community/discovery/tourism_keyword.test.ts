import { describe, expect, it } from 'vitest';
import { MemoryHttpClient } from '../../platform/http/memory';
import { searchTourismKeyword, tourKeywordUrl } from './tourism_keyword';

const host = '/relay/tour';
const url = tourKeywordUrl(host, '해운대');
const reply = {
  response: {
    body: {
      items: {
        item: [
          { title: '해운대해수욕장', addr1: '부산광역시 해운대구 우동', mapx: '129.1603', mapy: '35.1587', contentid: '126081' },
          { title: '', addr1: '이름 없음', mapx: '129', mapy: '35' },
          { title: '좌표 없음', addr1: '부산' },
        ],
      },
    },
  },
};

describe('searchTourismKeyword', () => {
  it('asks the keyword search without any key and keeps items with a title and a position', async () => {
    const http = new MemoryHttpClient({ [url]: { json: reply } });
    const items = await searchTourismKeyword({ http, tourHost: host }, '  해운대 ');
    expect(items.map((i) => [i.name, i.address])).toEqual([['해운대해수욕장', '부산광역시 해운대구 우동']]);
    const asked = new URL(http.requests[0].url, 'http://x');
    expect(asked.pathname).toBe('/relay/tour/B551011/KorService2/searchKeyword2');
    expect(Object.fromEntries(asked.searchParams)).toEqual({ MobileOS: 'AND', MobileApp: 'QuvRoam', _type: 'json', numOfRows: '10', arrange: 'Q', keyword: '해운대' });
  });

  it.each([
    ['the relay has no key', { status: 503, json: { error: 'no-key' } }],
    ['the network fails', { fail: true }],
    ['the body is not JSON', { text: '<html>' }],
  ])('gives nothing when %s', async (_, answer) => {
    const http = new MemoryHttpClient({ [url]: answer });
    expect(await searchTourismKeyword({ http, tourHost: host }, '해운대')).toEqual([]);
  });

  it('asks nothing for a blank keyword or without a host', async () => {
    const http = new MemoryHttpClient();
    expect(await searchTourismKeyword({ http, tourHost: host }, '  ')).toEqual([]);
    expect(await searchTourismKeyword({ http, tourHost: '' }, '해운대')).toEqual([]);
    expect(http.requests).toEqual([]);
  });
});
