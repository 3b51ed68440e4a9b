/*
 * Runs the fetch-based client against a real HTTP server on the loopback address, so time-outs,
 * headers and bytes pass through an actual connection. The path of a request picks the server's
 * behaviour: echo, a late head, a late body, or a plain JSON answer. The server is started once
 * before the tests and closed after them.
 */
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
    if (request.url === '/echo') {
      // The body may arrive in several chunks, so they are collected and joined before being sent
      // back.
      const chunks: Buffer[] = [];
      request.on('data', (c: Buffer) => chunks.push(c));
      request.on('end', () => {
        response.writeHead(200, { 'Content-Type': request.headers['content-type'] ?? '' });
        response.end(Buffer.concat(chunks));
      });
      return;
    }
    if (request.url === '/slow-head') {
      setTimeout(() => response.end('{}'), 400);
      return;
    }
    // Writing the first part sends the head at once, so the head limit is met and the 150 ms body
    // limit is the one that runs out before 400 ms.
    if (request.url === '/slow-body') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"a":');
      setTimeout(() => response.end('1}'), 400);
      return;
    }
    response.writeHead(request.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/json', 'X-Tag': 'T' });
    response.end('{"ok":true}');
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, so any that are left are cut first.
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
    // The catch turns the rejection into a value; if send succeeded, its response would fail the
    // instance check.
    const failure = await browserHttp.send({ url: `${base}${path}`, limits }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('timeout');
  });

  it('posts a byte body exactly as given', async () => {
    // 0xff never occurs in valid UTF-8, so a body that passed through text on the way would come
    // back changed.
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x80, 0xff, 0xd9]);
    const echo = await browserHttp.send({ url: `${base}/echo`, method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: bytes, limits: roomy });
    expect(echo.body).toEqual(bytes);
    expect(echo.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('fails as a network failure when nobody listens', async () => {
    const failure = await browserHttp.send({ url: 'http://127.0.0.1:1/', limits: roomy }).catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe('network');
  });
});
