import { describe, expect, it } from 'vitest';
import { DevicePrefsStore } from '../data/device_prefs_store';
import { memoryPreferences } from '../platform/preferences/memory';
import type { StoreClick } from './bookings/store_click';
import { openPartnerLink, siteNotOpenedText } from './partner_link_open';

function fixture(answer: boolean) {
  const prefs = new DevicePrefsStore(memoryPreferences());
  const asked: string[] = [];
  const snacks: string[] = [];
  const clicks: StoreClick[] = [];
  const ctx = {
    prefs,
    recordClick: async (click: StoreClick) => void clicks.push(click),
    confirmLeave: async (label: string) => {
      asked.push(label);
      return answer;
    },
    showSnack: (t: string) => void snacks.push(t),
    now: () => 1,
  };
  return { asked, snacks, clicks, ctx };
}

describe('opening a partner link', () => {
  it('asks once per partner, keeps each click and opens the page', async () => {
    const { asked, clicks, ctx } = fixture(true);
    const opened: string[] = [];
    const opener = async (u: URL) => {
      opened.push(u.href);
      return true;
    };
    expect(await openPartnerLink(ctx, 'https://kr.trip.com/x?keyword=a', opener, true, 'Trip.com', '숙소', { bookKind: 'stay' })).toBe(true);
    expect(await openPartnerLink(ctx, 'https://kr.trip.com/y', opener, true, 'Trip.com', '숙소')).toBe(true);
    expect([asked, opened.length]).toEqual([['Trip.com'], 2]);
    expect(clicks[0]).toEqual({ at: 1, kind: 'stay', site: 'Trip.com', title: '숙소', url: 'https://kr.trip.com/x?keyword=a' });
    expect(clicks).toHaveLength(2);
  });

  it('a declined question opens and keeps nothing; an unopened link says so but is kept', async () => {
    const declined = fixture(false);
    expect(await openPartnerLink(declined.ctx, 'https://a.com', async () => true, false, 'A', '')).toBe(false);
    expect(declined.clicks).toEqual([]);
    const { ctx, snacks, clicks } = fixture(true);
    expect(await openPartnerLink(ctx, 'https://a.com', async () => false, false, 'A', '')).toBe(false);
    expect(snacks).toEqual([siteNotOpenedText]);
    expect(clicks).toHaveLength(1);
  });

  it('a link that is not https is neither asked about, kept nor opened', async () => {
    const { asked, snacks, clicks, ctx } = fixture(true);
    let opened = false;
    expect(
      await openPartnerLink(ctx, 'javascript:alert(1)', async () => {
        opened = true;
        return true;
      }, false, 'A', ''),
    ).toBe(false);
    expect([asked, clicks, opened, snacks]).toEqual([[], [], false, [siteNotOpenedText]]);
  });
});
