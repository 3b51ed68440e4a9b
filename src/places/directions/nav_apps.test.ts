import { describe, expect, it } from 'vitest';
import type { Destination } from '../../data/records/places/destination';
import { MemoryLinks } from '../../platform/links/memory';
import { outsideAppOpener } from '../../data/device/outside_app';
import { defaultNavMode, navAppStartText, navAppsFor, navAppsShown, openInMapApp, showsInAppTransit } from './nav_apps';

const seoul: Destination = { name: '서울역', lat: 37.5547, lng: 126.9707, address: '서울 용산구', abroad: false };
const shanghai: Destination = { name: '外滩', lat: 31.2397, lng: 121.4998, address: '', abroad: true };
const tokyo: Destination = { name: '渋谷駅', lat: 35.658, lng: 139.7016, address: '', abroad: true };
const nameOnly: Destination = { name: 'Louvre', address: 'Rue de Rivoli, Paris', abroad: true };

describe('the apps and the first mode of a destination', () => {
  it.each([
    ['Seoul', seoul, ['naver', 'kakao', 'tmap', 'google'], 'car'],
    ['Shanghai', shanghai, ['amap', 'google'], 'transit'],
    ['abroad without coordinates', nameOnly, ['google'], 'transit'],
    ['Tokyo', tokyo, ['google'], 'transit'],
  ] as const)('%s', (_name, destination, apps, mode) => {
    expect(navAppsFor(destination)).toEqual(apps);
    expect(defaultNavMode(destination)).toBe(mode);
  });

  it('lists TMAP only while the mode is car', () => {
    expect(navAppsShown(seoul, 'car')).toContain('tmap');
    expect(navAppsShown(seoul, 'transit')).not.toContain('tmap');
    expect(navAppsShown(seoul, 'walk')).not.toContain('tmap');
  });

  it.each([
    [tokyo, true, true],
    [tokyo, false, false],
    [seoul, true, false],
    [{ ...tokyo, lat: undefined, lng: undefined }, true, false],
  ])('in-app transit for %j with the flag %s: %s', (destination, flag, shows) => {
    expect(showsInAppTransit(flag, destination)).toBe(shows);
  });
});

describe('openInMapApp', () => {
  it('opens the installed app and nothing else', async () => {
    const links = new MemoryLinks();
    links.installedSchemes.add('nmap:');
    expect(await openInMapApp('naver', seoul, 'car', outsideAppOpener(links))).toBe(true);
    expect(links.opened).toHaveLength(1);
    expect(links.opened[0]?.startsWith('nmap://route/car?')).toBe(true);
  });

  it('falls back to the web directions without the app', async () => {
    const links = new MemoryLinks();
    expect(await openInMapApp('kakao', seoul, 'walk', outsideAppOpener(links))).toBe(true);
    expect(links.opened).toEqual([expect.stringMatching(/^https:\/\/map\.kakao\.com\/link\/to\//)]);
  });

  it('goes straight to the web for Google, and searches name and address without coordinates', async () => {
    const opened: string[] = [];
    const ok = await openInMapApp('google', nameOnly, 'transit', async (url) => {
      opened.push(url.href);
      return true;
    });
    expect(ok).toBe(true);
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0] ?? '').searchParams.get('destination')).toBe('Louvre Rue de Rivoli, Paris');
  });

  it('answers false when both launches fail or throw', async () => {
    let calls = 0;
    const ok = await openInMapApp('naver', seoul, 'transit', async () => {
      calls += 1;
      if (calls === 1) throw new Error('no app');
      return false;
    });
    expect(ok).toBe(false);
    expect(calls).toBe(2);
  });
});

describe('navAppStartText', () => {
  it('takes 으로 after a closed label and 로 after an open one', () => {
    expect((['naver', 'kakao', 'tmap', 'google'] as const).map(navAppStartText)).toEqual(['네이버 지도로 길안내 시작', '카카오맵으로 길안내 시작', 'TMAP으로 길안내 시작', '구글 지도로 길안내 시작']);
  });
});
