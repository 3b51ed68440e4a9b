// One process-wide cache of redrawn codes: redrawing is costly, and the drawer shows the same codes again and again.
// QR codes are drawn at once; other symbologies wait for their writer, fetched on first need.
import { useEffect } from 'react';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import { type BarcodeWriter, drawnOnDemand, type OnDemandCodeWriter } from '../../../platform/barcode/port';
import { pageOnDemandWriter } from '../../../platform/barcode/page_code_writer';
import { useListenable } from '../../../ui/framework/use_listenable';
import { encodeCodeMatrix, isEncodableText, qrSymbolWriter } from './code_redraw';

/** Keys kept; the oldest insertion leaves first. */
export const redrawCacheSize = 48;

/**
 * What a kept code's place shows: its redrawn code; nothing to redraw (the picture or its crop then); its
 * writer still coming; or the writer that could not be fetched.
 */
export type RedrawnCode =
  | { readonly kind: 'code'; readonly matrix: CodeMatrix }
  | { readonly kind: 'none' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly retry: () => void };

const none: RedrawnCode = { kind: 'none' };
const waiting: RedrawnCode = { kind: 'waiting' };

const cache = new Map<string, CodeMatrix | undefined>();

function encoded(entry: QrEntry & { code: string; fmt: string }, writer: BarcodeWriter): RedrawnCode {
  const key = `${entry.fmt}|${entry.code}`;
  let matrix: CodeMatrix | undefined;
  if (cache.has(key)) matrix = cache.get(key);
  else {
    if (cache.size >= redrawCacheSize) {
      const oldest = cache.keys().next();
      if (!oldest.done) cache.delete(oldest.value);
    }
    matrix = encodeCodeMatrix(entry.code, entry.fmt, writer);
    cache.set(key, matrix);
  }
  return matrix ? { kind: 'code', matrix } : none;
}

/**
 * The redrawn code of an entry marked clean that has a code and a format, remembered also when it cannot be
 * redrawn (a hit does not make a key younger). A code of another symbology than QR needs the on-demand
 * writer: until it is in, waiting (the caller asks for it), then the code, or failed.
 */
export function redrawnCodeOf(entry: QrEntry | undefined, writer: OnDemandCodeWriter = pageOnDemandWriter.get()): RedrawnCode {
  if (!entry?.clean || !entry.code || !entry.fmt) return none;
  const code = { ...entry, code: entry.code, fmt: entry.fmt };
  if (!drawnOnDemand(entry.fmt)) return encoded(code, qrSymbolWriter);
  // A text no writer takes never waits for one.
  if (!isEncodableText(entry.code)) return none;
  const load = writer.state;
  if (load.kind === 'ready') return encoded(code, load.writer);
  if (load.kind === 'failed') return { kind: 'failed', retry: () => writer.request() };
  return waiting;
}

/** A code's grid for a screen that may wait for it: at once for QR, after the writer is fetched for others. */
export async function encodeOnDemand(text: string, format: string, writer: OnDemandCodeWriter = pageOnDemandWriter.get()): Promise<CodeMatrix | undefined> {
  if (!drawnOnDemand(format)) return encodeCodeMatrix(text, format, qrSymbolWriter);
  return encodeCodeMatrix(text, format, await writer.writer());
}

/** The matrix alone, when there is one now. */
export const redrawnMatrixOf = (code: RedrawnCode): CodeMatrix | undefined => (code.kind === 'code' ? code.matrix : undefined);

/**
 * `redrawnCodeOf` for a screen: fetches the writer when the code waits for it (once more on each new screen
 * after a failure), and draws again once it is in.
 */
export function useRedrawnCode(entry: QrEntry | undefined, writer: OnDemandCodeWriter = pageOnDemandWriter.get()): RedrawnCode {
  useListenable(writer);
  const code = redrawnCodeOf(entry, writer);
  // Failing keeps it true, so a failed fetch is not tried again in a loop.
  const needs = code.kind === 'waiting' || code.kind === 'failed';
  useEffect(() => {
    if (needs) writer.request();
  }, [needs, writer]);
  return code;
}

/** Empties the cache (tests start from nothing). */
export function clearRedrawnCodes(): void {
  cache.clear();
}
