import { describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../../core/error_report';
import { type KeyValueStore, MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { userListKey } from '../../../data/device/user_lists';
import type { UserAccount } from '../../../data/records/user_account';
import { refusingPrefs, sharedTabs, signedIn } from '../wallet.fixture';
import { addOwnQrCode, type GiftBoxState, loadOwnQrCodes, type OwnQrCode, ownQrCodesKey, ownQrCodeTexts, removeOwnQrCode, restoreOwnQrCode } from './own_qr_codes';

function giftBox() {
  let open = true;
  let redraws = 0;
  const state: GiftBoxState = { codes: [], shown: () => open, redraw: () => redraws++ };
  return { state, redraws: () => redraws, close: () => (open = false) };
}

const code = (id: string, title = id.toUpperCase()): OwnQrCode => ({ id, title, code: `${id}-code` });
const me = signedIn('u1');
const mine = userListKey(ownQrCodesKey, me.uid);
const storedTitles = async (prefs: KeyValueStore, key = mine) => (await prefs.getStringList(key)).map((t) => JSON.parse(t).t);

/** A gift box loaded for the user from the store. */
async function loaded(prefs: KeyValueStore, profile: UserAccount | undefined) {
  const box = giftBox();
  await loadOwnQrCodes(box.state, { prefs, profile });
  return box.state;
}

describe('loadOwnQrCodes', () => {
  it('keeps the readable codes in stored order, leaves the rest out and reports them', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(mine, [
      '{"id":"1","t":"편의점 쿠폰","c":"QR-1"}',
      '{"id":"2","t":"제목만"}',
      '{"id":"3","t":"숫자 코드","c":42}',
      '["t","c"]',
      'not json',
      '{"id":"4","t":"","c":"QR-2"}',
    ]);
    const reported = vi.fn();
    const previous = setErrorReporter(reported);
    const { state, redraws } = giftBox();
    try {
      await loadOwnQrCodes(state, { prefs, profile: me });
    } finally {
      setErrorReporter(previous);
    }
    expect(state.codes).toEqual([
      { id: '1', title: '편의점 쿠폰', code: 'QR-1' },
      { id: '4', title: '', code: 'QR-2' },
    ]);
    expect(redraws()).toBe(1);
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'device list myQrs');
  });

  it('gives codes kept before they had ids one each, stored, so two equal codes are told apart', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(mine, ['{"t":"QR 1","c":"same"}', '{"t":"QR 1","c":"same"}']);
    const state = await loaded(prefs, me);
    const [first, second] = state.codes;
    expect(first?.id).not.toEqual(second?.id);
    expect(await loaded(prefs, me).then((s) => s.codes)).toEqual(state.codes);
    await removeOwnQrCode(state, { prefs, profile: me }, 0);
    expect(await storedTitles(prefs)).toEqual(['QR 1']);
  });

  it('leaves a box closed before the read untouched, and keeps the list when the read fails', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(mine, ['{"id":"1","t":"a","c":"b"}']);
    const closed = giftBox();
    const read = loadOwnQrCodes(closed.state, { prefs, profile: me });
    closed.close();
    await read;
    expect([closed.state.codes, closed.redraws()]).toEqual([[], 0]);

    const failing = Object.assign(new MemoryKeyValueStore(), { getStringList: () => Promise.reject(new Error('unreadable')) });
    const kept = giftBox();
    kept.state.codes = [code('x')];
    await loadOwnQrCodes(kept.state, { prefs: failing, profile: me });
    expect([kept.state.codes, kept.redraws()]).toEqual([[code('x')], 0]);
  });
});

describe('each user’s own codes', () => {
  it('are read and written under the user; the phone’s list of before goes to the first signed-in reader, never the guest', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(ownQrCodesKey, ['{"t":"옛 QR","c":"old"}']);
    expect((await loaded(prefs, signedIn('guest'))).codes).toEqual([]);
    expect((await loaded(prefs, undefined)).codes).toEqual([]);
    const a = await loaded(prefs, signedIn('a'));
    expect(a.codes.map((c) => c.title)).toEqual(['옛 QR']);
    expect(await prefs.getStringList(ownQrCodesKey)).toEqual([]);
    const b = await loaded(prefs, signedIn('b'));
    await addOwnQrCode(b, { prefs, profile: signedIn('b') }, code('bee'));
    expect([(await loaded(prefs, signedIn('a'))).codes.map((c) => c.title), (await loaded(prefs, signedIn('b'))).codes.map((c) => c.title)]).toEqual([['옛 QR'], ['BEE']]);
  });
});

describe('changing the own codes from two tabs', () => {
  it.each([
    ['a removal', (box: GiftBoxState, app: { prefs: KeyValueStore; profile: UserAccount }) => removeOwnQrCode(box, app, 0), ['B', 'NEW']],
    ['an undo', (box: GiftBoxState, app: { prefs: KeyValueStore; profile: UserAccount }) => restoreOwnQrCode(box, app, code('c'), 2), ['A', 'B', 'C', 'NEW']],
    ['an addition', (box: GiftBoxState, app: { prefs: KeyValueStore; profile: UserAccount }) => addOwnQrCode(box, app, code('d')), ['A', 'B', 'NEW', 'D']],
  ])('%s in one tab keeps the code the other tab added', async (_what, change, expected) => {
    const { tab } = sharedTabs();
    const one = tab();
    const other = tab();
    await one.setStringList(mine, ownQrCodeTexts([code('a'), code('b')]));
    const shown = await loaded(one, me);
    const elsewhere = await loaded(other, me);
    await addOwnQrCode(elsewhere, { prefs: other, profile: me }, code('new'));
    expect(await change(shown, { prefs: one, profile: me })).toBe(true);
    expect(await storedTitles(tab())).toEqual(expected);
  });
});

describe('removeOwnQrCode', () => {
  it('removes the code, and puts it back in its place when the write is refused', async () => {
    const { prefs, gate } = refusingPrefs([ownQrCodesKey]);
    gate.refusing = false;
    const state = await loaded(prefs, me);
    await addOwnQrCode(state, { prefs, profile: me }, code('a'));
    await addOwnQrCode(state, { prefs, profile: me }, code('b'));
    expect(await removeOwnQrCode(state, { prefs, profile: me }, 0)).toBe(true);
    expect(await storedTitles(prefs)).toEqual(['B']);
    gate.refusing = true;
    expect(await removeOwnQrCode(state, { prefs, profile: me }, 0)).toBe(false);
    expect(state.codes).toEqual([code('b')]);
  });
});

describe('restoreOwnQrCode', () => {
  it('puts the code back at its place, or last once the list shrank past it, and stores it there', async () => {
    const prefs = new MemoryKeyValueStore();
    const { state } = giftBox();
    await addOwnQrCode(state, { prefs, profile: me }, code('a'));
    await restoreOwnQrCode(state, { prefs, profile: me }, code('x'), 3);
    await restoreOwnQrCode(state, { prefs, profile: me }, code('y'), 0);
    expect(state.codes.map((c) => c.title)).toEqual(['Y', 'A', 'X']);
    expect(await storedTitles(prefs)).toEqual(['Y', 'A', 'X']);
  });

  it('takes the code out again when the list cannot be written, and does nothing once the box has gone', async () => {
    const { prefs } = refusingPrefs([ownQrCodesKey]);
    const { state, close } = giftBox();
    state.codes = [code('a')];
    expect(await restoreOwnQrCode(state, { prefs, profile: me }, code('x'), 0)).toBe(false);
    expect(state.codes).toEqual([code('a')]);
    close();
    expect(await restoreOwnQrCode(state, { prefs: new MemoryKeyValueStore(), profile: me }, code('x'), 0)).toBe(false);
    expect(state.codes).toEqual([code('a')]);
  });
});
