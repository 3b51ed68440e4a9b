import { describe, expect, it } from 'vitest';
import { MemoryPhotoFiles } from '../camera/photo_files';
import type { KeptShare } from '../service_worker/share_target';
import { type KeptShares, pageShareReceiver, shareKeptMs, shareRefusalTexts } from './browser';

const now = 10 * shareKeptMs;

function fixture(shares: KeptShare[], start = 'https://app.example/?shared=s1&widget=x') {
  const kept = [...shares];
  const store: KeptShares = {
    kept: async () => [...kept],
    forget: async (ids) => {
      for (const id of ids) kept.splice(kept.findIndex((share) => share.id === id) >>> 0, 1);
    },
  };
  const files = new MemoryPhotoFiles(undefined);
  let address = new URL(start);
  const receiver = pageShareReceiver({
    store: () => store,
    files: () => files,
    address: { read: () => new URL(address.href), replace: (next) => (address = next) },
    nowMs: () => now,
  });
  return { receiver, kept, files, address: () => address.href };
}

const picture = new File([new Uint8Array([1, 2, 3])], '항공권 <1>.PNG', { type: 'image/png' });

describe('the page’s share receiver', () => {
  it('hands the kept shares over as items, their files in the photo files, and forgets them only at the reset', async () => {
    const shared = { id: 's1', atMs: now - 1, text: 'https://flight.naver.com/flights/international/GMP-KIX-20270103', files: [picture, new File(['%PDF'], 'e-ticket', { type: 'application/pdf' })] };
    const f = fixture([shared, { id: 's0', atMs: now - 2, text: '맛집 목록', files: [] }]);
    const items = await f.receiver.initialItems();
    expect(items.map(({ type, mimeType }) => ({ type, mimeType }))).toEqual([
      { type: 'url', mimeType: undefined },
      { type: 'image', mimeType: 'image/png' },
      { type: 'file', mimeType: 'application/pdf' },
      { type: 'text', mimeType: undefined },
    ]);
    expect(items[0].path).toBe(shared.text);
    expect(items[1].path).toMatch(/^cache\/photo_pick\/[a-z0-9]{8}_[^/<> ]+\.PNG$/);
    expect([...(await f.files.readBytes(items[1].path))]).toEqual([1, 2, 3]);
    // The marker is taken out of the address; the rest of it stays.
    expect(f.address()).toBe('https://app.example/?widget=x');
    expect(f.kept).toHaveLength(2);
    await f.receiver.reset();
    expect(f.kept).toEqual([]);
  });

  it('drops a share kept longer than a day without handing it over', async () => {
    const f = fixture([{ id: 'old', atMs: now - shareKeptMs - 1, text: '어제 것', files: [] }]);
    expect(await f.receiver.initialItems()).toEqual([]);
    expect(f.kept).toEqual([]);
  });

  it.each([
    ['too-big', [shareRefusalTexts['too-big']]],
    ['failed', [shareRefusalTexts.failed]],
    ['s1', []],
  ])('tells of a start marked %s once', async (marker, told) => {
    const f = fixture([], `https://app.example/?shared=${marker}`);
    const heard: string[] = [];
    f.receiver.notices().listen((text) => heard.push(text));
    f.receiver.notices().listen((text) => heard.push(text));
    await Promise.resolve();
    expect(heard).toEqual(told);
    expect(f.address()).toBe('https://app.example/');
  });
});
