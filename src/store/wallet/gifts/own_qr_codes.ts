// The codes the user read from photos into the gift box: kept on this device only, for the user signed
// in, under "myQrs", one JSON text {"id", "t": title, "c": code} per code in list order. The id tells two
// equal codes apart, so each change touches its own code over the list as stored now and another tab's
// codes stay.
import type { AppStore } from '../../../state/app_store';
import { reportError } from '../../../core/error_report';
import { randomId } from '../../../core/random_id';
import { editByKey, jsonItemId } from '../../../data/device/key_value_store';
import { readUserList, updateUserList } from '../../../data/device/user_lists';
import { isJsonMap } from '../../../data/records/record_format';
import type { ScreenHost } from '../../../ui/framework/screen_host';
import { walletListUser } from '../user_qr_stores';

export const ownQrCodesKey = 'myQrs';

export interface OwnQrCode {
  readonly id: string;
  readonly title: string;
  readonly code: string;
}

/** The gift box's list of own codes, written by `loadOwnQrCodes`. */
export interface GiftBoxState extends ScreenHost {
  codes: readonly OwnQrCode[];
}

type OwnQrApp = Pick<AppStore, 'prefs' | 'profile'>;

/** The code a stored text holds; none when it is not an object with a text "t" and "c". */
function ownQrCodeOf(text: string): (Omit<OwnQrCode, 'id'> & { readonly id?: string }) | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  const { id, t, c } = value;
  if (typeof t !== 'string' || typeof c !== 'string') return undefined;
  return { ...(typeof id === 'string' ? { id } : {}), title: t, code: c };
}

/** The stored texts that read as codes with their ids, in stored order; any other text is left out. */
export function ownQrCodesFromTexts(texts: readonly string[]): OwnQrCode[] {
  const codes: OwnQrCode[] = [];
  for (const text of texts) {
    const code = ownQrCodeOf(text);
    if (code?.id !== undefined) codes.push(code as OwnQrCode);
  }
  return codes;
}

export const ownQrCodeText = (c: OwnQrCode) => JSON.stringify({ id: c.id, t: c.title, c: c.code });

export const ownQrCodeTexts = (codes: readonly OwnQrCode[]): string[] => codes.map(ownQrCodeText);

// Codes kept before they had ids get one, in the same step that reads them, so each can be removed alone.
const withIds = (items: readonly string[]) =>
  items.map((item) => {
    const code = ownQrCodeOf(item);
    return code && code.id === undefined ? ownQrCodeText({ ...code, id: randomId() }) : item;
  });

/** Reads the user's own codes into a gift box still shown; a failed read keeps the list it had. Unreadable items are skipped, and told. */
export async function loadOwnQrCodes(state: GiftBoxState, app: OwnQrApp): Promise<void> {
  const { uid, claimant } = walletListUser(app);
  let texts: readonly string[];
  try {
    texts = await readUserList(app.prefs, ownQrCodesKey, uid, { claimant, keyOf: jsonItemId });
    const withoutId = (text: string) => {
      const code = ownQrCodeOf(text);
      return code !== undefined && code.id === undefined;
    };
    if (texts.some(withoutId)) texts = await updateUserList(app.prefs, ownQrCodesKey, uid, withIds);
  } catch {
    return;
  }
  const codes = ownQrCodesFromTexts(texts);
  if (codes.length < texts.length) reportError(new Error(`${texts.length - codes.length} unreadable code(s) skipped`), `device list ${ownQrCodesKey}`);
  // A box closed meanwhile, or now showing another user, is not this read's to fill.
  if (!state.shown() || walletListUser(app).uid !== uid) return;
  state.codes = codes;
  state.redraw();
}

/**
 * Shows `after` and makes the one change on the stored list; a refused write undoes `undo` on the list shown
 * (unless it changed meanwhile) and answers false.
 */
async function changeOwnQrCodes(
  state: GiftBoxState,
  app: OwnQrApp,
  after: readonly OwnQrCode[],
  change: (current: string[]) => readonly string[],
  undo: (codes: readonly OwnQrCode[]) => readonly OwnQrCode[],
): Promise<boolean> {
  const uid = walletListUser(app).uid;
  state.codes = after;
  state.redraw();
  try {
    await updateUserList(app.prefs, ownQrCodesKey, uid, change);
    return true;
  } catch {
    if (state.shown()) {
      state.codes = undo(state.codes);
      state.redraw();
    }
    return false;
  }
}

const without = (codes: readonly OwnQrCode[], id: string) => codes.filter((c) => c.id !== id);

/** Appends a new code and stores it at the end; a refused write takes it back out and answers false. */
export function addOwnQrCode(state: GiftBoxState, app: OwnQrApp, code: OwnQrCode): Promise<boolean> {
  return changeOwnQrCodes(state, app, [...state.codes, code], (current) => [...current, ownQrCodeText(code)], (codes) => without(codes, code.id));
}

/** Takes the code at the index off the box and out of the stored list; a refused write puts it back and answers false. */
export async function removeOwnQrCode(state: GiftBoxState, app: OwnQrApp, index: number): Promise<boolean> {
  const code = state.codes[index];
  if (code === undefined) return true;
  return changeOwnQrCodes(
    state,
    app,
    without(state.codes, code.id),
    (current) => editByKey(current, jsonItemId, { remove: [code.id] }),
    (codes) => (codes.some((c) => c.id === code.id) ? codes : insertAt(codes, code, index)),
  );
}

/**
 * Puts a taken-off code back at its old place (last when the list shrank past it); stored after the code
 * shown before it, as the list is stored now. A refused write takes it out again and answers false.
 */
export async function restoreOwnQrCode(state: GiftBoxState, app: OwnQrApp, code: OwnQrCode, index: number): Promise<boolean> {
  if (!state.shown()) return false;
  const after = insertAt(without(state.codes, code.id), code, index);
  const before = after[after.indexOf(code) - 1];
  return changeOwnQrCodes(
    state,
    app,
    after,
    (current) => {
      const rest = editByKey(current, jsonItemId, { remove: [code.id] });
      const shownBefore = before === undefined ? -1 : rest.findIndex((item) => jsonItemId(item) === before.id);
      // First when nothing is shown before it; last when the code before it is no longer stored.
      const at = before === undefined ? 0 : shownBefore < 0 ? rest.length : shownBefore + 1;
      return [...rest.slice(0, at), ownQrCodeText(code), ...rest.slice(at)];
    },
    (codes) => without(codes, code.id),
  );
}

function insertAt(codes: readonly OwnQrCode[], code: OwnQrCode, index: number): OwnQrCode[] {
  const at = Math.max(0, Math.min(index, codes.length));
  return [...codes.slice(0, at), code, ...codes.slice(at)];
}
