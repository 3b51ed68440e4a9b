import type { QuvKind } from '../../data/records/app_enums';
import type { Color } from '../../core/color';
import { themeColor, wordColor } from '../theme/theme_color';

export type QuvTone = 'coral' | 'gold' | 'navy' | 'muted';
export type QuvChipShape = 'status' | 'outline' | 'kind' | 'dday' | 'example' | 'soon';

type Pair = readonly [light: number, dark: number];
const pair = ([light, dark]: Pair): Color => themeColor(light, dark);

const tones: Record<QuvTone, readonly [Pair, Pair]> = {
  coral: [[0xffffeeec, 0xff3b2426], [0xffc7281c, 0xffff9c93]],
  gold: [[0xfffff4cf, 0xff3a3221], [0xff8a5a00, 0xfff5c451]],
  navy: [[0xffeaf0f6, 0xff213347], [0xff24476a, 0xffa9c8e8]],
  muted: [[0xffeef1f4, 0xff24313d], [0xff7a8996, 0xff6f8191]],
};

const documentKinds: Record<QuvKind, readonly [Pair, Pair]> = {
  entry: [[0xffe3f6fa, 0xff12323a], [0xff0b6f7f, 0xff7fd6e6]],
  voucher: [[0xffefebff, 0xff2a2547], [0xff5b4bd1, 0xffb9aeff]],
  flight: [[0xffe3edfd, 0xff1b2a45], [0xff1d5fd1, 0xff9dbff7]],
  ticket: [[0xffffebea, 0xff3b2426], [0xffc7281c, 0xffff9c93]],
  hotel: [[0xfffff4cf, 0xff3a3221], [0xff8a5a00, 0xfff5c451]],
  other: [[0xffeef1f4, 0xff26323e], [0xff4a5b6a, 0xffa9b7c4]],
};

export interface ChipLook {
  /** Undefined: transparent. */
  readonly background: Color | undefined;
  readonly foreground: Color;
  /** The 1-px border of the outline shape. */
  readonly border: Color | undefined;
  readonly minHeight: number;
  readonly radius: number;
  readonly fontSize: number;
}

const sizes: Record<QuvChipShape, readonly [height: number, radius: number, font: number]> = {
  status: [22, 11, 11.5],
  outline: [22, 11, 11.5],
  kind: [20, 6, 11],
  dday: [24, 8, 12.5],
  example: [17, 5, 10.5],
  soon: [20, 6, 11],
};

/** The chip's colours and size; the status shape follows the tone, the kind shape the document kind. */
export function chipLook(shape: QuvChipShape, tone: QuvTone, kind: QuvKind = 'other'): ChipLook {
  const [minHeight, radius, fontSize] = sizes[shape];
  const size = { minHeight, radius, fontSize };
  switch (shape) {
    case 'status':
      return { background: pair(tones[tone][0]), foreground: pair(tones[tone][1]), border: undefined, ...size };
    case 'outline':
      return { background: undefined, foreground: wordColor('mutedText'), border: wordColor('border'), ...size };
    case 'kind':
      return { background: pair(documentKinds[kind][0]), foreground: pair(documentKinds[kind][1]), border: undefined, ...size };
    case 'dday':
      return { background: themeColor(0xffffc42e, 0xffffc42e), foreground: themeColor(0xff0f2233, 0xff0f2233), border: undefined, ...size };
    case 'example':
      return { background: pair(tones.gold[0]), foreground: pair(tones.gold[1]), border: undefined, ...size };
    case 'soon':
      return { background: pair(tones.muted[0]), foreground: wordColor('mutedText'), border: undefined, ...size };
  }
}

/** The badge's text: the label, else the count (99+ from 100 on), else none (a dot). */
export function newBadgeText(label?: string, count?: number): string | undefined {
  if (label !== undefined) return label;
  if (count === undefined) return undefined;
  return count < 100 ? String(count) : '99+';
}
