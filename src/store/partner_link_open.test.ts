import { describe, expect, it } from 'vitest';
import { DevicePrefsStore } from '../data/device_prefs_store';
import { memoryPreferences } from '../platform/preferences/memory';
import { maxStoreClicks, openPartnerLink, siteNotOpenedText, storeClicksKey } from './partner_link_open';

function fixture(answer: boolean) {
  const prefs = new DevicePrefsStore(memoryPreferences());
  const asked: string[] = [];
  const snacks: string[] = [];
  const ctx = { prefs, confirmLeave: async (label: string) => {
      asked.push(label);
      return answer;
    }, showSnack: (t: string) => void snacks.push(t), now: () => 1 };
  return { prefs, asked, snacks, ctx };
}

describe('opening a partner link', () => {
  it('asks once per partner, keeps the click and opens the page', async () => {
    const { prefs, asked, ctx } = fixture(true);
    const opened: string[] = [];
    const opener = async (u: URL) => {
      opened.push(u.href);
      return true;
    };
    expect(await openPartnerLink(ctx, 'https://kr.trip.com/x?keyword=a', opener, true, 'Trip.com', '숙소')).toBe(true);
    expect(await openPartnerLink(ctx, 'https://kr.trip.com/y', opener, true, 'Trip.com', '숙소')).toBe(true);
    expect([asked, opened.length, (await prefs.getStringList(storeClicksKey)).length]).toEqual([['Trip.com'], 2, 2]);
  });
  it('a declined question opens nothing; an unopened or insecure link says so', async () => {
    const declined = fixture(false);
    expect(await openPartnerLink(declined.ctx, 'https://a.com', async () => true, false, 'A', '')).toBe(false);
    expect(await declined.prefs.getStringList(storeClicksKey)).toEqual([]);
    const { ctx, snacks } = fixture(true);
    expect(await openPartnerLink(ctx, 'javascript:alert(1)', async () => true, false, 'A', '')).toBe(false);
    expect(await openPartnerLink(ctx, 'https://a.com', async () => false, false, 'A', '')).toBe(false);
    expect(snacks).toEqual([siteNotOpenedText, siteNotOpenedText]);
  });
  it('keeps at most the newest 40 clicks', async () => {
    const { prefs, ctx } = fixture(true);
    for (let i = 0; i < maxStoreClicks + 2; i++) await openPartnerLink(ctx, `https://a.com/${i}`, async () => true, false, 'A', '');
    const clicks = await prefs.getStringList(storeClicksKey);
    expect([clicks.length, JSON.parse(clicks[0]!).url]).toEqual([maxStoreClicks, 'https://a.com/41']);
  });
});
