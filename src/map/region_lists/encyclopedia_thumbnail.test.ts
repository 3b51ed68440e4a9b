import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http/port';
import { encyclopediaArticleUrl, encyclopediaThumbnail, resetEncyclopediaThumbnails } from './encyclopedia_thumbnail';

const host = 'https://wiki.example';
const bytes = (text: string) => new TextEncoder().encode(text);

function fakeClient(answer: (url: string) => { status: number; body: string }) {
  const asked: string[] = [];
  const http = {
    send: async (request: HttpRequest): Promise<HttpResponse> => {
      asked.push(request.url);
      const a = answer(request.url);
      return { status: a.status, headers: new Map(), body: bytes(a.body) };
    },
  };
  return { http, asked };
}

beforeEach(resetEncyclopediaThumbnails);

describe('encyclopediaThumbnail', () => {
  it('asks once per title, also for concurrent and later asks', async () => {
    const { http, asked } = fakeClient(() => ({ status: 200, body: JSON.stringify({ thumbnail: { source: 'https://upload.example/jeju.jpg' } }) }));
    const entry = { wiki: 'Jeju_Province' };
    const [a, b] = await Promise.all([encyclopediaThumbnail(entry, http, host), encyclopediaThumbnail(entry, http, host)]);
    expect(await encyclopediaThumbnail({ wiki: 'Jeju_Province' }, http, host)).toBe('https://upload.example/jeju.jpg');
    expect([a, b]).toEqual(['https://upload.example/jeju.jpg', 'https://upload.example/jeju.jpg']);
    expect(asked).toEqual([`${host}/api/rest_v1/page/summary/Jeju_Province`]);
  });

  it('sends a Korean title with spaces as one encoded segment', async () => {
    const { http, asked } = fakeClient(() => ({ status: 200, body: '{}' }));
    await encyclopediaThumbnail({ wiki: '성산 일출봉/정상' }, http, host);
    expect(asked).toEqual([`${host}/api/rest_v1/page/summary/%EC%84%B1%EC%82%B0%20%EC%9D%BC%EC%B6%9C%EB%B4%89%2F%EC%A0%95%EC%83%81`]);
    expect(encyclopediaArticleUrl('Jeju City', host)).toBe(`${host}/wiki/Jeju%20City`);
  });

  it.each([
    ['a 404', { status: 404, body: '{"thumbnail":{"source":"https://x.example/a.jpg"}}' }],
    ['no thumbnail', { status: 200, body: '{"title":"x"}' }],
    ['a source that is not text', { status: 200, body: '{"thumbnail":{"source":5}}' }],
    ['a plain-http source', { status: 200, body: '{"thumbnail":{"source":"http://x.example/a.jpg"}}' }],
    ['broken JSON', { status: 200, body: '{' }],
  ])('gives none for %s and never asks again', async (_label, reply) => {
    const { http, asked } = fakeClient(() => reply);
    expect(await encyclopediaThumbnail({ wiki: 'Tokyo' }, http, host)).toBeUndefined();
    expect(await encyclopediaThumbnail({ wiki: 'Tokyo' }, http, host)).toBeUndefined();
    expect(asked).toHaveLength(1);
  });

  it('asks nothing without a title', async () => {
    const { http, asked } = fakeClient(() => ({ status: 200, body: '{}' }));
    expect(await encyclopediaThumbnail({ wiki: '' }, http, host)).toBeUndefined();
    expect(asked).toEqual([]);
  });
});
