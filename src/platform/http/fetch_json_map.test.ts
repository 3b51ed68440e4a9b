/*
 * Pins down what two JSON helpers answer for good, malformed and failed responses, using an
 * in-memory client that gives a scripted answer for one address. Neither helper rejects in these
 * cases: fetchJsonMap answers undefined and getJson answers null. The time limit is tested on a
 * fake clock, so no test really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchJsonMap } from './fetch_json_map';
import { getJson } from './get_json';
import { MemoryHttpClient, type RecordedAnswer } from './memory';

const url = 'https://rates.example/v6/latest/KRW';

describe('fetchJsonMap', () => {
  // Only the two timing tests switch to the fake clock; restoring it here keeps it out of the
  // tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, RecordedAnswer, unknown]>([
    ['a JSON object with status 200', { json: { result: 'success' } }, { result: 'success' }],
    ['a JSON list', { json: [1, 2] }, undefined],
    ['a JSON text value', { json: 'hello' }, undefined],
    ['status 404 with an object body', { status: 404, json: { error: 'x' } }, undefined],
    ['status 500', { status: 500, json: {} }, undefined],
    ['a body that is not JSON', { text: '<html>' }, undefined],
    ['a body that is not UTF-8', { bytes: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]) }, undefined],
    ['a refused connection', { fail: true }, undefined],
  ])('%s', async (_name, answer, expected) => {
    const http = new MemoryHttpClient({ [url]: answer });
    expect(await fetchJsonMap(http, url)).toEqual(expected);
  });

  it('gives up when the answer does not come within the head limit', async () => {
    vi.useFakeTimers();
    const http = new MemoryHttpClient({ [url]: { hang: true } });
    const pending = fetchJsonMap(http, url);
    // The request is started without await, because the fake clock moves only when told to. With
    // the next test this brackets the limit: an answer at 20,000 ms still counts, while by 21,000
    // ms a hanging one is given up.
    await vi.advanceTimersByTimeAsync(21_000);
    expect(await pending).toBeUndefined();
  });

  it('waits for a slow answer that is still inside the limit', async () => {
    vi.useFakeTimers();
    const http = new MemoryHttpClient({ [url]: { json: { ok: true }, delayMs: 20_000 } });
    const pending = fetchJsonMap(http, url);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await pending).toEqual({ ok: true });
  });
});

describe('getJson', () => {
  // Unlike fetchJsonMap, getJson lets a list through.
  it.each<[string, RecordedAnswer, unknown]>([
    ['any JSON of a 200 answer', { json: [1, 'a'] }, [1, 'a']],
    ['a 404 page even with a JSON body', { status: 404, json: { places: [] } }, null],
    ['a body that is not JSON', { text: '<html>' }, null],
    ['a refused connection', { fail: true }, null],
  ])('%s', async (_name, answer, expected) => {
    const http = new MemoryHttpClient({ [url]: answer });
    expect(await getJson(http, url)).toEqual(expected);
  });
});
