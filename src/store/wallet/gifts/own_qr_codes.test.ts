import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { type GiftBoxState, loadOwnQrCodes, ownQrCodesKey, removeOwnQrCode, restoreOwnQrCode } from './own_qr_codes';

function giftBox() {
  let open = true;
  let redraws = 0;
  const state: GiftBoxState = { codes: [], shown: () => open, redraw: () => redraws++ };
  return { state, redraws: () => redraws, close: () => (open = false) };
}

describe('loadOwnQrCodes', () => {
  it('keeps the readable codes in stored order and leaves the rest out', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(ownQrCodesKey, [
      '{"t":"편의점 쿠폰","c":"QR-1"}',
      '{"t":"제목만"}',
      '{"c":"코드만"}',
      '{"t":"숫자 코드","c":42}',
      '["t","c"]',
      '"텍스트"',
      'not json',
      '{"t":"","c":"QR-2"}',
    ]);
    const { state, redraws } = giftBox();
    await loadOwnQrCodes(state, { prefs });
    expect(state.codes).toEqual([
      { title: '편의점 쿠폰', code: 'QR-1' },
      { title: '', code: 'QR-2' },
    ]);
    expect(redraws()).toBe(1);
  });

  it('leaves a box closed before the read untouched, and keeps the list when the read fails', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(ownQrCodesKey, ['{"t":"a","c":"b"}']);
    const closed = giftBox();
    const read = loadOwnQrCodes(closed.state, { prefs });
    closed.close();
    await read;
    expect([closed.state.codes, closed.redraws()]).toEqual([[], 0]);

    const failing = Object.assign(new MemoryKeyValueStore(), { getStringList: () => Promise.reject(new Error('unreadable')) });
    const kept = giftBox();
    kept.state.codes = [{ title: 'x', code: 'y' }];
    await loadOwnQrCodes(kept.state, { prefs: failing });
    expect([kept.state.codes, kept.redraws()]).toEqual([[{ title: 'x', code: 'y' }], 0]);
  });
});

describe('removeOwnQrCode', () => {
  it('writes the rest, and puts the code back when the write is refused', async () => {
    const prefs = new MemoryKeyValueStore();
    const { state } = giftBox();
    state.codes = [
      { title: 'a', code: '1' },
      { title: 'b', code: '2' },
    ];
    expect(await removeOwnQrCode(state, { prefs }, 0)).toBe(true);
    expect(await prefs.getStringList(ownQrCodesKey)).toEqual(['{"t":"b","c":"2"}']);
    const refusing = Object.assign(new MemoryKeyValueStore(), { setStringList: () => Promise.reject(new Error('full')) });
    expect(await removeOwnQrCode(state, { prefs: refusing }, 0)).toBe(false);
    expect(state.codes).toEqual([{ title: 'b', code: '2' }]);
  });
});

describe('restoreOwnQrCode', () => {
  it('puts the code back at its place, or last once the list shrank past it, and writes the list', async () => {
    const prefs = new MemoryKeyValueStore();
    const { state } = giftBox();
    state.codes = [{ title: 'A', code: 'a' }];
    await restoreOwnQrCode(state, { prefs }, { title: 'X', code: 'x' }, 3);
    await restoreOwnQrCode(state, { prefs }, { title: 'Y', code: 'y' }, 0);
    expect(state.codes.map((c) => c.title)).toEqual(['Y', 'A', 'X']);
    expect(await prefs.getStringList(ownQrCodesKey)).toEqual(['{"t":"Y","c":"y"}', '{"t":"A","c":"a"}', '{"t":"X","c":"x"}']);
  });

  it('takes the code out again when the list cannot be written', async () => {
    const refusing = Object.assign(new MemoryKeyValueStore(), { setStringList: () => Promise.reject(new Error('full')) });
    const { state } = giftBox();
    state.codes = [{ title: 'A', code: 'a' }];
    expect(await restoreOwnQrCode(state, { prefs: refusing }, { title: 'X', code: 'x' }, 0)).toBe(false);
    expect(state.codes).toEqual([{ title: 'A', code: 'a' }]);
  });

  it('does nothing once the box has gone', async () => {
    const prefs = new MemoryKeyValueStore();
    const { state, close } = giftBox();
    close();
    expect(await restoreOwnQrCode(state, { prefs }, { title: 'X', code: 'x' }, 0)).toBe(false);
    expect(state.codes).toEqual([]);
  });
});
