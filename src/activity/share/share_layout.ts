// A card's layout as data: what to draw where, with the named boxes tests and the painter read.
import type { Segments } from '../../paint/routes/route_lines';
import type { TrackKind } from '../../data/records/app_enums';
import type { Shader } from '../../paint/paint_context';
import { type FontSpec, type TextLayout, type TextRun, labelFont, layoutLabel, layoutText } from '../../paint/text_layout';
import { mascotImageAspect, type MascotKind } from '../../data/records/brand/mascot_pictures';
import { Color } from '../../core/color';
import { faceFamilies } from '../../core/text/font_faces';

/**
 * Uses the card's own units, where the card is 360 wide. Right and bottom edges are computed by
 * adding, so a box has no second copy of them to keep in step.
 */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The kind field tells the variants apart. A clip holds further items, so code that walks the list
 * has to recurse into it or it misses what lies inside. A text has a left and top but no box,
 * because its size comes from the finished TextLayout.
 */
export type LayoutItem =
  | { readonly kind: 'fill'; readonly box: Box; readonly shader: Shader; readonly radius?: number }
  | { readonly kind: 'frame'; readonly box: Box; readonly color: Color; readonly width: number; readonly radius: number }
  | { readonly kind: 'text'; readonly layout: TextLayout; readonly left: number; readonly top: number; readonly fadeBelow?: number }
  | { readonly kind: 'mascot'; readonly mascot: MascotKind; readonly pose: string; readonly box: Box }
  | { readonly kind: 'routes'; readonly box: Box; readonly routes: readonly { kind: TrackKind; segments: Segments }[]; readonly stroke: number; readonly color?: Color }
  | { readonly kind: 'moon'; readonly box: Box; readonly progress: number }
  | { readonly kind: 'strip'; readonly box: Box }
  | { readonly kind: 'photo'; readonly box: Box }
  | { readonly kind: 'icon'; readonly box: Box }
  | { readonly kind: 'stamp'; readonly box: Box; readonly color: Color; readonly turn: number; readonly lines: readonly TextLayout[] }
  | { readonly kind: 'clip'; readonly box: Box; readonly items: readonly LayoutItem[] };

/** One of a row of marks (day marks, stamps, grid cells): its box, fill and, for stamps, its turn. */
export interface Mark {
  readonly box: Box;
  readonly color: number;
  readonly turn?: number;
  readonly border?: number;
  /**
   * What it counts depends on the card: the passport stamps use the weekday from 0 for Monday, the
   * grass cells the day of the month from 1.
   */
  readonly day?: number;
}

/**
 * Items are for drawing, boxes and marks for looking up by name. A name the card never placed
 * reads as undefined although the type promises a value, and the tests use that to check that an
 * element is absent.
 */
export interface CardLayout {
  readonly items: readonly LayoutItem[];
  readonly boxes: Readonly<Record<string, Box>>;
  readonly marks: Readonly<Record<string, readonly Mark[]>>;
}

export interface TextOptions {
  readonly size: number;
  readonly weight?: number;
  readonly color?: number | Color;
  readonly family?: string;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly maxWidth?: number;
  readonly maxLines?: number;
  readonly align?: 'left' | 'center';
  /** Shrinks the size until the text fits maxWidth, instead of cutting it. */
  readonly fit?: boolean;
}

export const pretendard = 'Pretendard';
/** Monospace first; Korean falls through to Pretendard, never to empty boxes. */
export const receiptFamily = `ui-monospace, 'DejaVu Sans Mono', 'Noto Sans Mono', monospace, ${faceFamilies('Pretendard')}, sans-serif`;
export const paperFamily = `'NotoSerifKR', 'AppleMyungjo', ${faceFamilies('Pretendard')}, serif`;

/**
 * Numbers are packed as 0xAARRGGBB. Without a colour the text becomes an opaque near-black.
 */
export const colorOf = (c: number | Color | undefined) => (c instanceof Color ? c : new Color(c ?? 0xff1b1b1b));

/**
 * The size is a separate argument so that a shrunk text also gets tighter default spacing: -0.2 at
 * size 20 becomes -0.16 at size 16. A letterSpacing given in the options stays as it is.
 */
export function fontOf(o: TextOptions, size = o.size): FontSpec {
  const base = labelFont(size, o.weight ?? 400, o.letterSpacing ?? -0.01 * size, o.lineHeight ?? 1.4);
  return o.family ? { ...base, family: o.family } : base;
}

export function run(text: string, o: TextOptions): TextRun {
  return { text, font: fontOf(o), color: colorOf(o.color) };
}

/** Greedy word wrap to the width; a word too long for a line is cut by characters. */
export function wrapText(text: string, o: TextOptions, width: number): string {
  const font = fontOf(o);
  const fits = (s: string) => layoutLabel(s, font, colorOf(o.color)).width <= width;
  const out: string[] = [];
  // Line breaks already in the text are kept, since each paragraph wraps by itself; an empty
  // paragraph comes out as an empty line.
  for (const para of text.split('\n')) {
    let line = '';
    for (const word of para.split(' ')) {
      const next = line ? `${line} ${word}` : word;
      if (fits(next)) {
        line = next;
        continue;
      }
      // The word does not fit beside what the line holds, so that line is closed and the word
      // starts a new one. With room for five equal characters, "ab cdefghij" gives "ab", "cdefg"
      // and "hij", and the next word may still join "hij".
      if (line) out.push(line);
      line = '';
      // Array.from splits by code point, so an emoji stored as a surrogate pair is not cut in
      // half.
      for (const ch of Array.from(word)) {
        // The check for a non-empty line lets a single character wider than the width still take a
        // line; without it an empty line would be pushed before that character.
        if (line && !fits(line + ch)) {
          out.push(line);
          line = '';
        }
        line += ch;
      }
    }
    out.push(line);
  }
  return out.join('\n');
}

/** Collects items and named boxes while a concept lays itself out. */
export class LayoutBuilder {
  readonly items: LayoutItem[] = [];
  readonly boxes: Record<string, Box> = {};
  readonly marks: Record<string, Mark[]> = {};

  add(item: LayoutItem, name?: string): void {
    this.items.push(item);
    // Text items have no box, so a name given with one is ignored here; text() records the
    // measured box itself. Using a name again replaces its earlier box.
    if (name && 'box' in item) this.boxes[name] = item.box;
  }

  /**
   * Names an area without drawing anything and hands the same box back for use in the caller's
   * expression.
   */
  name(name: string, box: Box): Box {
    this.boxes[name] = box;
    return box;
  }

  fill(box: Box, shader: Shader | number, radius?: number): void {
    this.add({ kind: 'fill', box, shader: typeof shader === 'number' ? new Color(shader) : shader, radius });
  }

  /** Lays the text out (shrunk to fit when asked), places it and answers its box. */
  text(value: string | readonly TextRun[], left: number, top: number, o: TextOptions, name?: string): Box {
    let size = o.size;
    let layout = this.lay(value, o, size);
    // One proportional step is enough for the default spacing, which scales with the size: 300
    // wide at size 20 with a maxWidth of 240 gives size 16. The last condition keeps a zero width
    // out of the division.
    if (o.fit && o.maxWidth !== undefined && layout.width > o.maxWidth && layout.width > 0) {
      size = (size * o.maxWidth) / layout.width;
      layout = this.lay(value, o, size);
    }
    const box = { left, top, width: layout.width, height: layout.height };
    this.add({ kind: 'text', layout, left, top });
    if (name) this.boxes[name] = box;
    return box;
  }

  /** The box a text would take, without placing it. */
  measure(value: string | readonly TextRun[], o: TextOptions): { width: number; height: number } {
    // Measures at the full size even when fit is set, so text() may return a narrower box than
    // this.
    const layout = this.lay(value, o, o.size);
    return { width: layout.width, height: layout.height };
  }

  private lay(value: string | readonly TextRun[], o: TextOptions, size: number): TextLayout {
    // Ready-made runs bring their own font and colour; the size and colour options apply to plain
    // strings only.
    const runs = typeof value === 'string' ? [{ text: value, font: fontOf(o, size), color: colorOf(o.color) }] : value;
    // With fit the width limit is withheld so that the layout reports its natural width, which
    // text() needs to work out how far to shrink.
    return layoutText(runs, { maxWidth: o.fit ? undefined : o.maxWidth, maxLines: o.maxLines, align: o.align });
  }

  /**
   * Placed by its bottom edge, so the mascot can stand on a line whatever its height. With an
   * aspect of 1.5, a width of 60 and a bottom of 100, the height is 40 and the top 60.
   */
  mascot(mascot: MascotKind, pose: string, left: number, bottom: number, width: number): Box {
    const height = width / mascotImageAspect(mascot);
    const box = { left, top: bottom - height, width, height };
    this.add({ kind: 'mascot', mascot, pose, box });
    return box;
  }

  mark(name: string, mark: Mark): void {
    // The list is created with its first mark, so a card that places none has no such key rather
    // than an empty array.
    if (!this.marks[name]) this.marks[name] = [];
    this.marks[name].push(mark);
  }

  build(): CardLayout {
    // Hands over the builder's own arrays and records, not copies; anything added afterwards shows
    // up in the built layout too.
    return { items: this.items, boxes: this.boxes, marks: this.marks };
  }
}

/** Every text of a layout in drawing order, one string per laid line; for tests and the screen reader label. */
export function layoutLines(layout: Pick<CardLayout, 'items'>): string[] {
  const out: string[] = [];
  const visit = (items: readonly LayoutItem[]) => {
    for (const item of items) {
      if (item.kind === 'text') for (const line of item.layout.lines) out.push(line.runs.map((r) => r.text).join(''));
      // Each stamp line is a TextLayout of its own and gives one string, even if it was laid out
      // over several lines.
      if (item.kind === 'stamp') for (const l of item.lines) out.push(l.lines.map((x) => x.runs.map((r) => r.text).join('')).join(''));
      if (item.kind === 'clip') visit(item.items);
    }
  };
  visit(layout.items);
  return out;
}

/**
 * Spreads the colours evenly from top to bottom: three stops sit at 0, 0.5 and 1. A single stop
 * gets offset 0, as the division would otherwise be 0 / 0.
 */
export const vertical = (box: Box, stops: readonly number[]): Shader => ({
  kind: 'linear',
  x0: box.left,
  y0: box.top,
  x1: box.left,
  y1: box.top + box.height,
  stops: stops.map((c, i) => ({ offset: stops.length === 1 ? 0 : i / (stops.length - 1), color: new Color(c) })),
});
