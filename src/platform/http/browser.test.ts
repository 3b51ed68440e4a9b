import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserHttp } from './browser';
import { HttpFailure } from './port';

// A local server stands in for the outside host; the page's fetch is Node's here.
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/slow-head') {
      setTimeout(() => response.end('{}'), 400);
      return;
    }
    if (request.url === '/slow-body') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"a":');
      setTimeout(() => response.end('1}'), 400);
      return;
    }
    response.writeHead(request.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/json', 'X-Tag': 'T' });
    response.end('{"ok":true}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Short limits only where a time-out is wanted; the first request of a run can be slow to connect.
const limits = { headMs: 150, bodyMs: 150 };
const roomy = { headMs: 5000, bodyMs: 5000 };

describe('browserHttp', () => {
  it('answers the status, lower-cased headers and the body bytes', async () => {
    const ok = await browserHttp.send({ url: `${base}/rates`, limits: roomy });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('x-tag')).toBe('T');
    expect(new TextDecoder().decode(ok.body)).toBe('{"ok":true}');
    expect((await browserHttp.send({ url: `${base}/missing`, limits: roomy })).status).toBe(404);
  });

  it.each([
    ['a late head', '/slow-head'],
    ['a late body', '/slow-body'],
  ])('fails with a time-out on %s', async (_name, path) => {
    const failure = await browserHttp.send({ url: `${base}${path}`, limits }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('timeout');
  });

  it('fails as a network failure when nobody listens', async () => {
    const failure = await browserHttp.send({ url: 'http://127.0.0.1:1/', limits: roomy }).catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe('network');
  });
});
