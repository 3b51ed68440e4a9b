import { describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import { MemoryFileShare, MemoryPictureAlbum } from '../../../platform/share/memory';
import { appOpenFailedText, cardActionFailedText, type CardActionHost, cardActionWork, runCardAction } from './card_actions';

function setUp(opened = true) {
  const { app } = makeTestApp();
  const events: [string, unknown][] = [];
  vi.spyOn(app.analytics, 'recordEvent').mockImplementation(async (name, params) => void events.push([name, params]));
  const share = new MemoryFileShare();
  const album = new MemoryPictureAlbum();
  const urls: string[] = [];
  const said: string[] = [];
  const services = { share, album, links: { openExternal: async (u: string) => {
        urls.push(u);
        return opened;
      } }, intentHosts: { threads: 'www.threads.net', x: 'x.com' } };
  const input = { app, services, kind: 'map' as const, shareText: () => '글 #뀨로밍', capture: async () => new Uint8Array([1, 2, 3]), say: (t: string) => void said.push(t) };
  return { app, events, share, album, urls, said, input };
}

function host(said: string[]): CardActionHost & { busy: boolean } {
  return {
    busy: false,
    isBusy() {
      return this.busy;
    },
    setBusy(b) {
      this.busy = b;
    },
    mounted: () => true,
    say: (t) => void said.push(t),
  };
}

describe('the card actions', () => {
  it('a failed share is still counted, and says the failure', async () => {
    const t = setUp();
    t.share.failWith = new Error('sheet down');
    const h = host(t.said);
    await runCardAction(h, () => cardActionWork('image', t.input));
    expect(t.events).toEqual([['card_share', { kind: 'map', via: 'image' }]]);
    expect(t.said).toEqual([cardActionFailedText]);
    expect(h.busy).toBe(false);
  });
  it('a failed capture says the failure and shares nothing', async () => {
    const t = setUp();
    await runCardAction(host(t.said), () => cardActionWork('save', { ...t.input, capture: () => Promise.reject(new Error('no picture')) }));
    expect(t.said).toEqual([cardActionFailedText]);
    expect(t.album.saved).toEqual([]);
  });
  it('ignores a second tap while one runs', async () => {
    const t = setUp();
    const h = host(t.said);
    let release: () => void = () => {};
    const first = runCardAction(h, () => new Promise<void>((r) => (release = r)));
    const second = vi.fn(async () => {});
    await runCardAction(h, second);
    release();
    await first;
    expect(second).not.toHaveBeenCalled();
  });
  it('saves into the album, or says access is needed', async () => {
    const t = setUp();
    await cardActionWork('save', t.input);
    t.album.granted = false;
    await cardActionWork('save', t.input);
    expect(t.said).toEqual(['사진첩 「뀨로밍」 앨범에 저장했어요', '사진 저장 권한이 필요해요']);
    expect(t.album.saved).toHaveLength(1);
  });
  it('opens the Threads and X intents, and says when no app opens them', async () => {
    const t = setUp(false);
    await cardActionWork('threads', t.input);
    await cardActionWork('x', t.input);
    expect(t.urls.map((u) => new URL(u).host)).toEqual(['www.threads.net', 'x.com']);
    expect(t.events.map((e) => (e[1] as { via: string }).via)).toEqual(['threads', 'x']);
    expect(t.said).toEqual([appOpenFailedText, appOpenFailedText]);
  });
});
