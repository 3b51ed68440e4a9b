import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import type { ProxyGateway } from '../data/callables/proxy_gateway';
import { decodeHtmlEntities, normalizeVideoQuery, parseVideoSearchReply, searchYouTubeVideos, videoCacheKey, videoKeysKey } from './video_search';
import { VideoSearchService } from '../data/services/video_search_service';

const hour = 3_600_000;
const item = (id: string, title = id) => ({ id: { videoId: id }, snippet: { title, channelTitle: '채널', thumbnails: { high: { url: `https://i/${id}.jpg` } } } });

/** A gateway that counts its calls and answers each query with one video named after it. */
function countingGateway(ready = true) {
  const calls: string[] = [];
  let answer: (q: string) => unknown = (q) => ({ items: [item(`v-${q}`)] });
  const gateway: ProxyGateway = {
    isReady: () => ready,
    call: async (_service, _op, params) => {
      const q = String(params?.q);
      calls.push(q);
      return answer(q);
    },
  };
  return { gateway, calls, answerWith: (f: (q: string) => unknown) => (answer = f) };
}

function client(ready = true) {
  const gw = countingGateway(ready);
  const store = new MemoryKeyValueStore();
  const clock = new ManualClock(Date.UTC(2026, 5, 1));
  return { ...gw, store, clock, service: new VideoSearchService(gw.gateway, store, clock) };
}

describe('video search', () => {
  it('shares one call between spaced, capitalised forms of the same words', async () => {
    const c = client();
    const [a, b] = await Promise.all([searchYouTubeVideos(c.service, '  Busan   Haeundae '), searchYouTubeVideos(c.service, 'busan haeundae')]);
    expect(c.calls).toEqual(['busan haeundae']);
    expect(a).toEqual(b);
    await searchYouTubeVideos(c.service, 'BUSAN haeundae');
    expect(c.calls).toHaveLength(1);
  });

  it.each([
    [23, 0],
    [25, 1],
  ])('a device entry %d hours old makes %d calls', async (age, calls) => {
    const c = client();
    await c.store.setStringList(videoCacheKey('seoul'), [String(c.clock.nowMs() - age * hour), JSON.stringify([{ id: 'kept', title: 't', channel: 'c', thumb: '' }])]);
    const videos = await searchYouTubeVideos(c.service, 'Seoul');
    expect(c.calls).toHaveLength(calls);
    expect(videos[0]?.id).toBe(calls === 0 ? 'kept' : 'v-seoul');
  });

  it('keeps forty queries, emptying the oldest, and moves a repeated one to the end', async () => {
    const c = client();
    for (let i = 0; i < 41; i++) await searchYouTubeVideos(c.service, `q${i}`);
    const keys = await c.store.getStringList(videoKeysKey);
    expect(keys).toHaveLength(40);
    expect(keys[0]).toBe('q1');
    expect(await c.store.getStringList(videoCacheKey('q0'))).toEqual([]);
    c.clock.advance(25 * hour);
    await searchYouTubeVideos(c.service, 'q5');
    expect((await c.store.getStringList(videoKeysKey)).at(-1)).toBe('q5');
  });

  it('caches nothing from an empty or failed answer', async () => {
    const c = client();
    c.answerWith(() => ({ items: [] }));
    expect(await searchYouTubeVideos(c.service, 'jeju')).toEqual([]);
    c.answerWith(() => {
      throw new Error('down');
    });
    expect(await searchYouTubeVideos(c.service, 'jeju')).toEqual([]);
    expect(c.calls).toEqual(['jeju', 'jeju']);
    expect(await c.store.getStringList(videoKeysKey)).toEqual([]);
  });

  it('asks nothing without a back end or words', async () => {
    const c = client(false);
    expect(await searchYouTubeVideos(c.service, 'jeju')).toEqual([]);
    expect(await searchYouTubeVideos(client().service, '   ')).toEqual([]);
    expect(c.calls).toEqual([]);
  });

  it('ignores a broken device entry', async () => {
    const c = client();
    await c.store.setStringList(videoCacheKey('seoul'), [String(c.clock.nowMs()), '{not json']);
    expect((await searchYouTubeVideos(c.service, 'seoul'))[0]?.id).toBe('v-seoul');
  });
});

describe('reading a reply', () => {
  it('decodes entities with the ampersand last', () => {
    expect(decodeHtmlEntities('It&#39;s &quot;부산&quot; &amp;lt; &#x27;')).toBe('It\'s "부산" &lt; &#x27;');
  });

  it('skips items without a usable id and keeps the rest', () => {
    const videos = parseVideoSearchReply({ items: [{ id: 'flat', snippet: {} }, { id: { videoId: '' }, snippet: {} }, { id: { videoId: 'x' } }, 3, item('ok'), { id: { videoId: 'bare' }, snippet: { title: 1 } }] });
    expect(videos).toEqual([
      { id: 'ok', title: 'ok', channelName: '채널', thumbnail: 'https://i/ok.jpg' },
      { id: 'bare', title: '1', channelName: '', thumbnail: '' },
    ]);
    expect(parseVideoSearchReply({ items: 'no' })).toEqual([]);
    expect(parseVideoSearchReply(null)).toEqual([]);
  });

  it('normalises queries', () => {
    expect(normalizeVideoQuery('\t Busan \n Trip ')).toBe('busan trip');
  });
});
