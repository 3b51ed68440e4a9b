// The capture sheet's picks: the pages it was given, what it found in them and what it will file.
import type { QrSectionKind } from '../../../data/records/app_enums';
import type { BoardingPass } from '../boarding_pass';
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import type { FoundBox, FoundCode } from '../../../platform/code_finder/port';
import type { QrPlacement } from '../flight_block_match';
import { pdfFirstPageWithoutCodeNote } from '../codes/pdf_first_page';

/** Files one pick takes; the rest are dropped and counted. */
export const maxCapturePages = 8;

export interface FoundPageCode {
  readonly code: FoundCode;
  readonly matrix?: CodeMatrix;
}

/** One picked file: its picture once read (a PDF's rendered first page), and the codes found in it. */
export interface CapturePage {
  readonly path: string;
  readonly bytes?: Uint8Array;
  readonly isPdf: boolean;
  readonly codes: readonly FoundPageCode[];
}

/** One thing to file: a code of a page, or without a code the whole capture. */
export interface CaptureItem {
  readonly page: CapturePage;
  readonly code?: FoundCode;
  readonly matrix?: CodeMatrix;
}

export interface CaptureState {
  readonly name: string;
  readonly pages: readonly CapturePage[];
  readonly dropped: number;
  readonly scanning: boolean;
  readonly saving: boolean;
  readonly kind: QrSectionKind;
  readonly kindNote?: string;
  readonly placement: QrPlacement;
  readonly placementNote?: string;
  readonly boardingPass?: BoardingPass;
  readonly kindChosen: boolean;
  readonly placementChosen: boolean;
  readonly bundle: boolean;
  readonly alarm: boolean;
  readonly current: number;
}

export const emptyPlacement: QrPlacement = { timed: false };

export function initialCaptureState(): CaptureState {
  return {
    name: '',
    pages: [],
    dropped: 0,
    scanning: false,
    saving: false,
    kind: 'voucher',
    placement: emptyPlacement,
    kindChosen: false,
    placementChosen: false,
    bundle: true,
    alarm: false,
    current: 0,
  };
}

/** A new pick: the first eight files, unread; what the user chose stays. */
export function startCapture(state: CaptureState, paths: readonly string[]): CaptureState {
  return {
    ...state,
    dropped: Math.max(0, paths.length - maxCapturePages),
    pages: paths.slice(0, maxCapturePages).map((path) => ({ path, isPdf: false, codes: [] })),
    scanning: true,
    current: 0,
  };
}

export { isPdfBytes } from '../../../platform/image_decode/picture_check';

/** Each code of each opened page in order, or the whole capture for an opened page without one. */
export function captureItems(pages: readonly CapturePage[]): CaptureItem[] {
  const items: CaptureItem[] = [];
  for (const page of pages) {
    if (!page.bytes) continue;
    if (page.codes.length === 0) items.push({ page });
    for (const { code, matrix } of page.codes) items.push(matrix ? { page, code, matrix } : { page, code });
  }
  return items;
}

const matrixFormats = new Set(['qrCode', 'aztec', 'dataMatrix']);
export const isMatrixFormat = (format: string) => matrixFormats.has(format);

export interface CaptureResultTexts {
  readonly head: string;
  readonly notes: readonly string[];
}

/** The result card's head and notes once the pick is scanned. */
export function captureResultTexts(pages: readonly CapturePage[], dropped: number): CaptureResultTexts {
  const opened = pages.filter((p) => p.bytes !== undefined);
  const k = opened.length;
  const codes = opened.flatMap((p) => p.codes.map((c) => c.code));
  const c = codes.length;
  const q = codes.filter((code) => isMatrixFormat(code.format)).length;
  const p = opened.filter((page) => page.codes.length === 0).length;
  // A PDF is read on its first page only: one without a code is told apart from a blurred picture.
  const pdfMisses = opened.filter((page) => page.isPdf && page.codes.length === 0).length;
  const pictureMisses = p - pdfMisses;
  const u = pages.length - k;
  let head: string;
  if (k === 0) head = '파일을 열지 못했어요';
  else if (c === 0) head = 'QR·바코드를 찾지 못했어요';
  else {
    const source = k === 1 && opened[0]?.isPdf ? 'PDF 첫 쪽' : opened.some((page) => page.isPdf) ? `파일 ${k}개` : `사진 ${k}장`;
    const word = q === c ? 'QR' : q > 0 ? '코드' : '바코드';
    head = `${source}에서 ${word} ${c}개를 찾았어요`;
  }
  const notes: string[] = [];
  if (k === 0) notes.push('사진이나 PDF가 맞는지 보고 다시 골라 주세요.');
  else if (c === 0) {
    if (pictureMisses > 0) notes.push('코드가 잘렸거나 흐려요. 캡처 전체를 넣어 둘게요. 보여 줄 때 두 손가락으로 키울 수 있어요.');
  } else if (pictureMisses > 0) notes.push(`못 찾은 사진 ${pictureMisses}장은 캡처 전체로 넣어요.`);
  if (k > 0 && pdfMisses > 0) notes.push(pdfFirstPageWithoutCodeNote(pdfMisses));
  if (u > 0 && k > 0) notes.push(`열지 못한 파일 ${u}개는 빼요.`);
  if (dropped > 0) notes.push(`한 번에 ${maxCapturePages}장까지 넣어요. 나머지 ${dropped}장은 빼요.`);
  return { head, notes };
}

/** The bundle switch's title for n items. */
export const bundleTitle = (n: number) => `${n}장을 한 칸에 묶기`;

/** The code's box widened by half its longer side each way, cut at the picture's edges. */
export function captureCrop(box: FoundBox): FoundBox {
  const [l, t, r, b] = box;
  const m = Math.max(r - l, b - t) / 2;
  return [Math.max(0, l - m), Math.max(0, t - m), Math.min(1, r + m), Math.min(1, b + m)];
}
