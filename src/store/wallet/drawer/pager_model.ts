// What one page of the full-screen pager shows, worked out from its document and entry.
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { isMatrixFormat } from '../codes/code_redraw';
import type { RedrawnCode } from '../codes/redrawn_code_cache';
import type { GlowSteps } from '../codes/screen_glow';

/** `waiting`: the code's writer is still coming. */
export type PagerMain = 'missing' | 'picture' | 'crop' | 'code' | 'waiting';

export interface PagerPageModel {
  readonly main: PagerMain;
  /** "QR", or "코드" for a linear or stacked barcode. */
  readonly codeWord: string;
  /** Whether the page may switch between the code and the whole capture. */
  readonly codeRegion: boolean;
  readonly note: string;
  /** The code's text, when short and plain enough to read aloud at a counter. */
  readonly codeText?: string;
}

/** The code's place in the capture as left, top, right, bottom fractions; the older eight-number form by its corners. */
export function codeBoxOf(entry: QrEntry | undefined): readonly [number, number, number, number] | undefined {
  const box = entry?.box;
  if (!box) return undefined;
  if (box.length === 4) return [box[0], box[1], box[2], box[3]];
  if (box.length !== 8) return undefined;
  const xs = [box[0], box[2], box[4], box[6]];
  const ys = [box[1], box[3], box[5], box[7]];
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

const plainText = (text: string) => text.length <= 40 && [...text].every((c) => c.charCodeAt(0) >= 32 && c.charCodeAt(0) <= 126);

/** The glow chip's words: only the steps that took effect (none at all: no chip). */
export function glowChipText(glow: GlowSteps): string | undefined {
  if (glow.brightness && glow.keptOn) return '밝기 최대 · 화면 켜 둠';
  if (glow.brightness) return '밝기 최대';
  if (glow.keptOn) return '화면 켜 둠';
  return undefined;
}

/** `brightened`: the brightness was raised, so closing gives it back. */
export function pagerPageModel(document: Pick<VaultDocument, 'path'>, entry: QrEntry | undefined, redrawn: RedrawnCode, pictureMode: boolean, brightened: boolean): PagerPageModel {
  const box = codeBoxOf(entry);
  // A code whose writer is coming keeps its place; one whose writer failed falls back to the capture.
  const drawn = redrawn.kind === 'code' || redrawn.kind === 'waiting';
  const codeRegion = drawn || box !== undefined;
  const codeWord = !entry?.fmt || isMatrixFormat(entry.fmt) ? 'QR' : '코드';
  const whole = pictureMode || !codeRegion;
  const main: PagerMain = !document.path ? 'missing' : whole ? 'picture' : !drawn ? 'crop' : redrawn.kind === 'waiting' ? 'waiting' : 'code';
  const sentence = whole
    ? codeRegion
      ? '원본 캡처예요. 두 손가락으로 키울 수 있어요.'
      : redrawn.kind === 'failed'
        ? `${codeWord}를 다시 그리지 못해 캡처 전체를 보여 줘요. 두 손가락으로 키울 수 있어요.`
        : `찾은 ${codeWord}가 없어 캡처 전체를 보여 줘요. 두 손가락으로 키울 수 있어요.`
    : !drawn
      ? `캡처에서 ${codeWord} 자리만 잘라 크게 보여 줘요.`
      : `캡처에서 ${codeWord}만 찾아 깨끗하게 다시 그렸어요.`;
  const code = entry?.code;
  return {
    main,
    codeWord,
    codeRegion,
    note: brightened ? `${sentence} 닫으면 밝기가 원래대로 돌아가요.` : sentence,
    ...(!pictureMode && code !== undefined && plainText(code) ? { codeText: code } : {}),
  };
}

export function swipeHintText(index: number, count: number): string {
  return index < count - 1 ? `옆으로 넘기면 ${index + 2}장째 →` : `${count}장 중 마지막이에요`;
}
