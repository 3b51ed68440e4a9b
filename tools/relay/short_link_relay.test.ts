/*
 * Runs the redirect walk against a real HTTP server on the loopback address, and checks the hop
 * rule and the address test without any network. The server starts before the tests, records each
 * path it is asked for in a shared list, and closes at the end. Link resolving is tested with a
 * stubbed expander in place of the relay.
 */
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shortMapLinkHosts } from '../../src/places/map_uris/map_hosts';
import { resolveMapLink } from '../../src/places/map_links/map_links';
import { setShortLinkExpander } from '../../src/places/map_links/short_link_expansion';
import { fetchRedirectHop, isPrivateAddress, relayShortLinkHosts, serverHopRule, walkRedirects } from './short_link_relay.mjs';

let server: Server;
let base = '';
const hits: string[] = [];

// Port 0 lets the system pick a free port, so base can only be built once the server is listening.
beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    hits.push(path);
    // This chain never ends by itself: /hop/3 leads to /hop/4 and so on, so only the step limit
    // stops the walk.
    const chain = /^\/hop\/(\d+)$/.exec(path);
    if (chain) {
      res.writeHead(302, { location: `/hop/${Number(chain[1]) + 1}` });
      res.end('moved');
    } else if (path === '/relative') {
      res.writeHead(301, { location: '../maps/place/%EC%84%9C%EA%B5%90/@37.55,126.92,17z' });
      res.end();
    } else res.end('ok');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('following a short link', () => {
  // From /hop/0 the five GETs go to /hop/0 through /hop/4. The last one names /hop/5, which is
  // returned without being requested.
  it.each<[string, string, string]>([
    ['a 200 answer keeps the link', '/plain', '/plain'],
    ['six redirects stop at the fifth location', '/hop/0', '/hop/5'],
    ['a relative location resolves against the link', '/a/relative', '/maps/place/%EC%84%9C%EA%B5%90/@37.55,126.92,17z'],
  ])('%s', async (_name, from, to) => {
    // The list is shared by the cases, so it is emptied for the count below to cover this walk
    // alone.
    hits.length = 0;
    const got = await walkRedirects(`${base}${from.replace('/a/relative', '/relative')}`, fetchRedirectHop());
    expect(got).toBe(`${base}${to}`);
    expect(hits.length).toBeLessThanOrEqual(5);
  });

  it('a refused first hop or a dead host keeps the given link', async () => {
    // The three links end the walk differently: the rule refuses before any GET, the connection to
    // port 1 fails inside the hop, and the last text doesn't parse as a URL.
    expect(await walkRedirects(`${base}/hop/0`, fetchRedirectHop(), () => false)).toBe(`${base}/hop/0`);
    expect(await walkRedirects('http://127.0.0.1:1/x', fetchRedirectHop())).toBe('http://127.0.0.1:1/x');
    expect(await walkRedirects('not a link', fetchRedirectHop())).toBe('not a link');
  });

  it('a pasted short link is read again where it leads, keeping the pasted link', async () => {
    const expanded = 'https://www.google.com/maps/place/%EC%84%9C%EA%B5%90%EB%96%A1%EB%B3%B6%EC%9D%B4/@37.55,126.92,17z';
    setShortLinkExpander(async (link) => (link === 'https://maps.app.goo.gl/abc' ? expanded : link));
    try {
      expect(await resolveMapLink(undefined, '서울 마포구 서교동 395-12\nhttps://maps.app.goo.gl/abc')).toEqual({
        service: 'google',
        name: '서교떡볶이',
        lat: 37.55,
        lng: 126.92,
        address: '서울 마포구 서교동 395-12',
        link: 'https://maps.app.goo.gl/abc',
      });
    } finally {
      // The expander is shared state, so the stub is removed even when the expectation fails; the
      // check below relies on it being gone.
      setShortLinkExpander(undefined);
    }
    expect((await resolveMapLink(undefined, 'https://naver.me/x'))?.link).toBe('https://naver.me/x');
  });
});

describe('the server rule for a hop', () => {
  // The fixed resolver keeps DNS out of the test: inside.example gets a private address, every
  // other host a public one.
  const rule = serverHopRule(new Set(['naver.me']), async (host) => (host === 'inside.example' ? ['10.1.2.3'] : ['93.184.216.34']));
  it.each<[string, number, boolean]>([
    ['https://naver.me/x', 0, true],
    ['https://map.naver.com/p', 0, false],
    ['https://map.naver.com/p', 1, true],
    ['http://127.0.0.1/admin', 1, false],
    ['http://[::1]/', 1, false],
    ['http://169.254.169.254/latest', 2, false],
    ['https://inside.example/', 1, false],
    ['https://user:pw@naver.me/x', 0, false],
    ['file:///etc/passwd', 1, false],
    ['http://localhost:8080/', 1, false],
  ])('%s at hop %i → %s', async (link, step, expected) => expect(await rule(new URL(link), step)).toBe(expected));

  it('the relay knows the same short-link hosts as the app', () => expect([...relayShortLinkHosts].sort()).toEqual([...shortMapLinkHosts].sort()));

  // One address per range: 172.20 lies within 172.16 to 172.31, 100.64 opens the range up to
  // 100.127, and the ::ffff: form is judged by its IPv4 part.
  it.each(['192.168.0.1', '172.20.1.1', '100.64.0.1', '::ffff:127.0.0.1', 'fd00::1'])('%s is not public', (a) => expect(isPrivateAddress(a)).toBe(true));
});
