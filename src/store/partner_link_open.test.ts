import { describe, expect, it } from 'vitest';
import { DevicePrefsStore } from '../data/device/device_prefs_store';
import { memoryPreferences } from '../platform/preferences/memory';
import { aProfile } from '../test/test_app';
import type { StoreClick } from '../data/records/store/store_click';
import { affiliateKindForUrl } from './flights/affiliate_links';
import { LeaveSeenMemory, type LeaveSheetProps, confirmLeaveToPartner, leaveSeenKey } from './flights/leave_to_partner';
import { type PartnerLinkContext, openPartnerLink, siteNotOpenedText } from './partner_link_open';

/** Recording ports over real prefs and the real leave question; `sheetAnswer` is how the sheet closes. */
function fixture(sheetAnswer: boolean | undefined, prefs = new DevicePrefsStore(memoryPreferences()), memory = new LeaveSeenMemory(), uid = 'u1') {
  const sheets: LeaveSheetProps[] = [];
  const snacks: string[] = [];
  const clicks: StoreClick[] = [];
  const events: string[] = [];
  const resolved: string[] = [];
  let tracked: string | undefined = 'https://tp.st/abc';
  const ctx: PartnerLinkContext = {
    recordClick: async (click) => void clicks.push(click),
    confirmLeave: (site, isTracked) =>
      confirmLeaveToPartner({ app: { prefs, profile: aProfile({ uid }) }, showSheet: async (p) => {
        sheets.push(p);
        return sheetAnswer;
      } }, site, isTracked, memory),
    resolveLink: async (url, kind) => {
      resolved.push(`${kind} ${url}`);
      return tracked ?? url;
    },
    affiliateKindOf: affiliateKindForUrl,
    logEvent: (name) => void events.push(name),
    showSnack: (t) => void snacks.push(t),
    now: () => 1,
  };
  const setTracked = (t: string | undefined) => {
    tracked = t;
  };
  return { sheets, snacks, clicks, events, resolved, ctx, prefs, setTracked };
}

const opens = async () => true;

describe('handing the user to a partner', () => {
  it('asks once for both Trip.com names, also after a restart', async () => {
    const first = fixture(true);
    expect(await openPartnerLink(first.ctx, 'https://kr.trip.com/x', opens, false, 'Trip.com 항공', '도쿄')).toBe(true);
    expect(await openPartnerLink(first.ctx, 'https://kr.trip.com/y', opens, false, '트립닷컴', '도쿄')).toBe(true);
    expect(first.sheets.map((s) => s.site)).toEqual(['Trip.com 항공']);
    expect(await first.prefs.getStringList(`${leaveSeenKey}.u1`)).toEqual(['트립닷컴 앱·사이트의 고객센터 (한국어 24시간)']);
    // A new run (fresh memory) over the same prefs does not ask again.
    const restarted = fixture(undefined, first.prefs);
    expect(await openPartnerLink(restarted.ctx, 'https://kr.trip.com/z', opens, false, 'Trip.com', '')).toBe(true);
    expect(restarted.sheets).toEqual([]);
  });

  it('each user of the phone is asked once, in one run as after a restart', async () => {
    const memory = new LeaveSeenMemory();
    const a = fixture(true, undefined, memory, 'a');
    await openPartnerLink(a.ctx, 'https://kr.trip.com/x', opens, false, '트립닷컴', '');
    const b = fixture(true, a.prefs, memory, 'b');
    await openPartnerLink(b.ctx, 'https://kr.trip.com/y', opens, false, '트립닷컴', '');
    expect(b.sheets.map((s) => s.site)).toEqual(['트립닷컴']);
    const aAgain = fixture(true, a.prefs, memory, 'a');
    await openPartnerLink(aAgain.ctx, 'https://kr.trip.com/z', opens, false, '트립닷컴', '');
    expect(aAgain.sheets).toEqual([]);
  });

  it('a dismissed sheet opens, records and logs nothing', async () => {
    const { ctx, clicks, events, prefs } = fixture(undefined);
    let opened = false;
    expect(await openPartnerLink(ctx, 'https://a.com', async () => (opened = true), false, 'A', '')).toBe(false);
    expect([opened, clicks, events, await prefs.getStringList(`${leaveSeenKey}.u1`)]).toEqual([false, [], [], []]);
  });

  it('a failing opener shows the snack, yet the click is kept and the event logged', async () => {
    const { ctx, snacks, clicks, events } = fixture(true);
    expect(await openPartnerLink(ctx, 'https://a.com', async () => Promise.reject(new Error('x')), false, 'A', 't', { bookKind: 'car' })).toBe(false);
    expect([snacks, clicks.length, events]).toEqual([[siteNotOpenedText], 1, ['store_car']]);
  });

  it('a tracked link opens and is kept in its tracked form, by the host kind; a non-https answer falls back', async () => {
    const f = fixture(true);
    const opened: string[] = [];
    const opener = async (u: URL) => {
      opened.push(u.href);
      return true;
    };
    await openPartnerLink(f.ctx, 'https://www.aviasales.com/search/X', opener, true, 'Aviasales', 'r', { bookKind: 'flight' });
    expect([f.resolved, opened, f.clicks[0].url, f.events]).toEqual([['flight https://www.aviasales.com/search/X'], ['https://tp.st/abc'], 'https://tp.st/abc', ['store_flight']]);
    f.setTracked('http://tp.st/plain');
    await openPartnerLink(f.ctx, 'https://www.klook.com/ko/', opener, true, 'Klook', 'k', { bookKind: 'stay' });
    expect([f.resolved[1], opened[1], f.clicks[1].url]).toEqual(['tour https://www.klook.com/ko/', 'https://www.klook.com/ko/', 'https://www.klook.com/ko/']);
    // Not ready (the link answered as given): the given link opens.
    f.setTracked(undefined);
    await openPartnerLink(f.ctx, 'https://kr.trip.com/h', opener, true, 'Trip.com', 'h', { bookKind: 'stay' });
    expect([f.resolved[2], opened[2]]).toEqual(['stay https://kr.trip.com/h', 'https://kr.trip.com/h']);
  });

  it.each(['javascript:alert(1)', 'http://kr.trip.com/', 'data:text/html,x', 'nonsense'])('%s is neither asked about, kept nor opened', async (link) => {
    const { sheets, snacks, clicks, events, ctx } = fixture(true);
    let opened = false;
    expect(await openPartnerLink(ctx, link, async () => (opened = true), false, 'A', '')).toBe(false);
    expect([sheets, clicks, events, opened, snacks]).toEqual([[], [], [], false, [siteNotOpenedText]]);
  });

  it('an empty site name never asks; the sheet knows a tracked link', async () => {
    const f = fixture(true);
    expect(await openPartnerLink(f.ctx, 'https://a.com', opens, false, '', '')).toBe(true);
    await openPartnerLink(f.ctx, 'https://b.com', opens, true, 'B', '');
    expect(f.sheets).toEqual([{ site: 'B', tracked: true, loginProvider: undefined }]);
  });
});
