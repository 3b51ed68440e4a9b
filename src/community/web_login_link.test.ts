import { describe, expect, it } from 'vitest';
import { webHostingHostOf } from '../data/settings/build_settings';
import { webSiteHosts } from '../data/settings/web_hosts';
import { type WebScanOutcome, webLoginSessionFrom, webScanStep } from './web_login_link';

const hosts = webSiteHosts('https://quvroam.app', 'quvroam-prod.web.app');
const token = 'Ab_9-'.repeat(4); // 20 characters
const link = (s: string, host = 'quvroam.app', path = '/plan') => `https://${host}${path}?s=${s}`;

describe('webLoginSessionFrom', () => {
  it.each<[string, string, string | undefined]>([
    ['a planner link', link(token), token],
    ['the www host', link(token, 'www.quvroam.app'), token],
    ['the back end hosting host', link(token, 'quvroam-prod.web.app'), token],
    ['an upper-case host', link(token, 'QuvRoam.APP'), token],
    ['a longer path', link(token, 'quvroam.app', '/planner'), token],
    ['another scheme', `quvroam://quvroam.app/plan?s=${token}`, token],
    ['64 characters', link('a'.repeat(64)), 'a'.repeat(64)],
    ['an upper-case path', link(token, 'quvroam.app', '/PLAN'), undefined],
    ['a bare token', token, undefined],
    ['the app scheme without the host', `quvroam://plan?s=${token}`, undefined],
    ['a foreign host', link(token, 'evil.example'), undefined],
    ['19 characters', link('a'.repeat(19)), undefined],
    ['65 characters', link('a'.repeat(65)), undefined],
    ['a dot', link(`${token}.x`), undefined],
    ['an equals sign', link(`${token}%3D`), undefined],
    ['no s', 'https://quvroam.app/plan', undefined],
  ])('%s', (_name, text, expected) => expect(webLoginSessionFrom(text, hosts)).toBe(expected));
});

describe('webScanStep', () => {
  it('takes the first valid code of an event, after a foreign one', () => {
    expect(webScanStep([`https://evil.example/plan?s=${token}`, undefined, link('b'.repeat(20)), link(token)], undefined, 0, hosts)).toEqual({ kind: 'token', token: 'b'.repeat(20) });
  });

  it('a stream of foreign codes hints at most once per 4 whole seconds', () => {
    let last: number | undefined;
    const hintsAt: number[] = [];
    for (const at of [0, 3500, 4000, 7900]) {
      const outcome: WebScanOutcome = webScanStep(['hello'], last, at, hosts);
      if (outcome.kind === 'hint') {
        hintsAt.push(at);
        last = at;
      }
    }
    expect(hintsAt).toEqual([0, 4000]);
  });
});

describe('webHostingHostOf', () => {
  it('takes the setting, else the project default, else none', () => {
    expect([webHostingHostOf('Plan.Example', 'p'), webHostingHostOf('', 'QuvRoam-Prod'), webHostingHostOf('', '')]).toEqual(['plan.example', 'quvroam-prod.web.app', '']);
  });
});
