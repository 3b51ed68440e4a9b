import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { unconfiguredFunctionError } from '../../platform/backend/server_port';
import { BackendError } from '../../platform/backend/port';
import { localDate } from '../../core/time/local_day';
import { CallablePhotoScreeningClient, photoScreeningRequest } from './photo_screening';

describe('photo screening', () => {
  it('sends the url, where, and the optional region, day and reference', () => {
    expect(photoScreeningRequest('https://img.example/1.jpg', 'gps')).toEqual({ url: 'https://img.example/1.jpg', where: 'gps' });
    expect(photoScreeningRequest('u', 'review', 'KR-11', localDate(2026, 3, 7), 'eat-1')).toEqual({ url: 'u', where: 'review', regionId: 'KR-11', day: '2026-03-07', ref: 'eat-1' });
  });

  it.each([
    ['"blocked"', () => ({ status: 'blocked' }), 'blocked'],
    ['"review"', () => ({ status: 'review' }), 'review'],
    ['"BLOCKED" (names compare exactly)', () => ({ status: 'BLOCKED' }), 'ok'],
    ['no status', () => ({}), 'ok'],
    ['a server error', () => {
      throw new BackendError('functions', 'internal', 'down');
    }, 'review'],
    ['a call that times out', () => new Promise(() => {}), 'review'],
    ['a back end not set up for it', () => {
      throw unconfiguredFunctionError('screenPhoto');
    }, 'ok'],
  ])('reads %s', async (_name, handler, verdict) => {
    const backend = createMemoryBackend();
    backend.functions.register('screenPhoto', handler);
    const client = new CallablePhotoScreeningClient(backend.functions, backend.db, 20);
    expect(await client.requestPhotoScreening('https://img.example/1.jpg', 'crew')).toBe(verdict);
  });

  it('keeps the newest status of each photo, and reads a missing status as "null"', async () => {
    const { db, functions } = createMemoryBackend();
    const holds: [string, Record<string, unknown>][] = [
      ['h1', { url: 'https://img.example/a.jpg', status: 'review', at: 1 }],
      ['h2', { url: 'https://img.example/a.jpg', status: 'removed', at: 3 }],
      ['h3', { url: 'https://img.example/b.jpg', at: 2 }],
      ['h4', { url: 42, status: 'removed', at: 4 }],
    ];
    for (const [id, data] of holds) await db.set(db.doc('photoHolds', id), data);
    const map = await new CallablePhotoScreeningClient(functions, db).fetchPhotoHolds();
    expect(map).toEqual(new Map([['https://img.example/a.jpg', 'removed'], ['https://img.example/b.jpg', 'null']]));
  });
});
