// The dev and preview server's short-link expansion. A page cannot read a redirect's location, so the page
// asks "/relay/expand?url=…" and the server walks the redirects one GET at a time: the first hop only to a
// map service's short-link host, later hops only to public addresses, never with credentials, at most
// five. Nothing throws: a failed or refused hop ends the walk at the last link reached.
import { lookup } from 'node:dns/promises';

/** Kept equal to the app's own list (a test compares them). */
export const relayShortLinkHosts = new Set(['maps.app.goo.gl', 'goo.gl', 'naver.me', 'kko.to', 'kko.kakao.com', 'place.map.kakao.com', 'surl.amap.com']);

export const maxRedirectSteps = 5;

export async function walkRedirects(link, hop, allowed = () => true) {
  let current;
  try {
    current = new URL(link);
  } catch {
    return link;
  }
  let reached = link;
  for (let step = 0; step < maxRedirectSteps; step++) {
    try {
      if (!(await allowed(current, step))) break;
      const answer = await hop(current);
      if (answer.locations.length !== 1) break;
      if (answer.status < 300 || answer.status > 399) break;
      current = new URL(answer.locations[0], current);
      reached = current.href;
    } catch {
      break;
    }
  }
  return reached;
}

export function fetchRedirectHop(fetchImpl = fetch, timeoutMs = 8000) {
  return async (link) => {
    const response = await fetchImpl(link, { method: 'GET', redirect: 'manual', credentials: 'omit', signal: AbortSignal.timeout(timeoutMs) });
    await response.arrayBuffer().catch(() => undefined);
    const location = response.headers.get('location');
    // Fetch joins repeated headers with ", "; a location split there counts as several.
    const locations = location === null ? [] : location.split(/,\s(?=[a-z][a-z0-9+.-]*:|\/)/i);
    return { status: response.status, locations };
  };
}

export function isPrivateAddress(address) {
  const a = address.toLowerCase().replace(/^\[|\]$/g, '');
  const v4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(a.replace(/^::ffff:/, ''));
  if (v4) {
    const p = Number(v4[1]);
    const q = Number(v4[2]);
    return p === 0 || p === 10 || p === 127 || (p === 100 && q >= 64 && q <= 127) || (p === 169 && q === 254) || (p === 172 && q >= 16 && q <= 31) || (p === 192 && q === 168) || p >= 224;
  }
  if (a.includes(':')) return a === '::' || a === '::1' || /^f[cd]/.test(a) || /^fe[89ab]/.test(a) || a.startsWith('::ffff:');
  return false;
}

export function serverHopRule(shortHosts, addressesOf) {
  return async (url, step) => {
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    if (url.username !== '' || url.password !== '') return false;
    const host = url.hostname.toLowerCase();
    if (step === 0 && !shortHosts.has(host)) return false;
    if (host === 'localhost' || host.endsWith('.localhost') || isPrivateAddress(host)) return false;
    const addresses = await addressesOf(host);
    return addresses.length > 0 && !addresses.some(isPrivateAddress);
  };
}

const addressesOf = async (host) => (await lookup(host, { all: true })).map((a) => a.address);

export function expandOnServer(link, hop = fetchRedirectHop(), resolve = addressesOf) {
  return walkRedirects(link, hop, serverHopRule(relayShortLinkHosts, resolve));
}

export function expandRelay() {
  const mount = (middlewares) =>
    middlewares.use('/relay/expand', (req, res) => {
      const link = new URL(req.url ?? '/', 'http://relay.invalid').searchParams.get('url') ?? '';
      void expandOnServer(link).then((found) => {
        res.setHeader('content-type', 'application/json');
        res.setHeader('cache-control', 'no-store');
        res.end(JSON.stringify({ link: found }));
      });
    });
  return {
    name: 'quv-expand-relay',
    configureServer: (server) => void mount(server.middlewares),
    configurePreviewServer: (server) => void mount(server.middlewares),
  };
}
