// The codes the user read from photos into the gift box: kept on this device only, under "myQrs", one
// JSON text {"t": title, "c": code} per code in list order.
import type { AppStore } from '../../../app/state/app_store';
import type { ScreenHost } from '../../../ui/framework/screen_host';

export const ownQrCodesKey = 'myQrs';

export interface OwnQrCode {
  readonly title: string;
  readonly code: string;
}

/** The gift box's list of own codes, written by `loadOwnQrCodes`. */
export interface GiftBoxState extends ScreenHost {
  codes: readonly OwnQrCode[];
}

/** The stored texts that read as codes, in stored order; any other text is left out. */
export function ownQrCodesFromTexts(texts: readonly string[]): OwnQrCode[] {
  const codes: OwnQrCode[] = [];
  for (const text of texts) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      continue;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
    const { t, c } = value as Record<string, unknown>;
    if (typeof t === 'string' && typeof c === 'string') codes.push({ title: t, code: c });
  }
  return codes;
}

export function ownQrCodeTexts(codes: readonly OwnQrCode[]): string[] {
  return codes.map((c) => JSON.stringify({ t: c.title, c: c.code }));
}

/** Reads the own codes into a gift box still shown; a failed read keeps the list it had. */
export async function loadOwnQrCodes(state: GiftBoxState, app: Pick<AppStore, 'prefs'>): Promise<void> {
  let texts: readonly string[];
  try {
    texts = await app.prefs.getStringList(ownQrCodesKey);
  } catch {
    return;
  }
  if (!state.shown()) return;
  state.codes = ownQrCodesFromTexts(texts);
  state.redraw();
}

/**
 * Shows `after` and writes it. A refused write puts `before` back, when nothing changed the list meanwhile, and
 * answers false.
 */
export async function keepOwnQrCodes(state: GiftBoxState, app: Pick<AppStore, 'prefs'>, before: readonly OwnQrCode[], after: readonly OwnQrCode[]): Promise<boolean> {
  state.codes = after;
  state.redraw();
  try {
    await app.prefs.setStringList(ownQrCodesKey, ownQrCodeTexts(after));
    return true;
  } catch {
    if (state.codes === after && state.shown()) {
      state.codes = before;
      state.redraw();
    }
    return false;
  }
}

/** Takes the code at the index off the box and writes the rest; a refused write puts it back and answers false. */
export async function removeOwnQrCode(state: GiftBoxState, app: Pick<AppStore, 'prefs'>, index: number): Promise<boolean> {
  const before = state.codes;
  if (index < 0 || index >= before.length) return true;
  return keepOwnQrCodes(state, app, before, before.filter((_, i) => i !== index));
}

/** Puts a taken-off code back at its old place (last when the list shrank past it) and writes the list; a refused write takes it out again. */
export async function restoreOwnQrCode(state: GiftBoxState, app: Pick<AppStore, 'prefs'>, code: OwnQrCode, index: number): Promise<boolean> {
  if (!state.shown()) return false;
  const before = state.codes;
  const at = Math.max(0, Math.min(index, before.length));
  return keepOwnQrCodes(state, app, before, [...before.slice(0, at), code, ...before.slice(at)]);
}
