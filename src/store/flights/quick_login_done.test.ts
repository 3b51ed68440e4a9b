import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { quickLoginHint } from './quick_login';
import { type QuickLoginHost, loadQuickLoginDone, openQuickLoginSite, quickLoginDoneKey } from './quick_login_done';

const sites = { tripHost: 'https://trip.example', klookHost: 'https://klook.example' } as Parameters<typeof openQuickLoginSite>[3];

function host(fields: Partial<QuickLoginHost> = {}) {
  const opened: string[] = [];
  const snacks: string[] = [];
  const h: QuickLoginHost = {
    prefs: new MemoryKeyValueStore(),
    confirmLeave: async () => true,
    openLink: async (url) => {
      opened.push(url);
      return true;
    },
    showSnack: (text) => snacks.push(text),
    isShown: () => true,
    ...fields,
  };
  return { h, opened, snacks };
}

describe('quick login', () => {
  it('Kakao names the account and each site’s button; Apple falls back to the site’s buttons', () => {
    expect(quickLoginHint('trip', 'kakao')).toBe('뀨로밍과 같은 카카오 계정으로 「카카오톡」 버튼을 누르면 비밀번호 없이 들어가요.');
    expect(quickLoginHint('klook', 'kakao')).toContain('「카카오」 버튼');
    expect(quickLoginHint('trip', 'apple')).toBe('트립닷컴 로그인 화면에서 「카카오톡」 · 「네이버」 · 「구글」 버튼으로 가입하면 가장 빨라요.');
  });

  it('declining the leave sheet opens nothing and keeps the site undone', async () => {
    const { h, opened } = host({ confirmLeave: async () => false });
    expect(await openQuickLoginSite(h, 'trip', new Set(), sites)).toBeUndefined();
    expect(opened).toEqual([]);
    expect(await loadQuickLoginDone(h)).toEqual(new Set());
  });

  it('confirming opens the home page and keeps the site done across a restart', async () => {
    const { h, opened } = host();
    const done = await openQuickLoginSite(h, 'klook', new Set(['trip']), sites);
    expect([...(done ?? [])]).toEqual(['trip', 'klook']);
    expect(opened).toEqual(['https://klook.example/ko/']);
    await Promise.resolve();
    expect(await loadQuickLoginDone({ prefs: h.prefs })).toEqual(new Set(['trip', 'klook']));
    await openQuickLoginSite(h, 'trip', new Set(), sites);
    expect(opened[1]).toBe('https://trip.example/?locale=ko-KR&curr=KRW');
  });

  it('a site marked in another tab stays marked when this one marks its own', async () => {
    const { h } = host();
    await openQuickLoginSite(h, 'trip', new Set(), sites);
    // This tab read the list before the other marked trip.
    await openQuickLoginSite(h, 'klook', new Set(), sites);
    await vi.waitFor(async () => expect(await loadQuickLoginDone(h)).toEqual(new Set(['trip', 'klook'])));
  });

  it('a site that fails to open stays undone and says so', async () => {
    const { h, snacks } = host({ openLink: async () => false });
    expect(await openQuickLoginSite(h, 'trip', new Set(), sites)).toBeUndefined();
    expect(snacks).toEqual(['사이트를 열 수 없어요']);
    expect(await h.prefs.getStringList(quickLoginDoneKey)).toEqual([]);
  });
});
