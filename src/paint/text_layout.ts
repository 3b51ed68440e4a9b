// Painter text: runs of styled text cut into lines, measured by a canvas or, in unit tests, by fixed advances.
import type { Color } from '../core/color';
import { faceFamilies, isAppFace } from '../core/text/font_faces';

export interface FontSpec {
  readonly family: string;
  readonly size: number;
  readonly weight: number;
  /** Extra space after every character, in the same units as the size. */
  readonly letterSpacing: number;
  /** Line height as a multiple of the size. */
  readonly lineHeight: number;
}

/** Painter labels use "Pretendard" with −1 % of the size as letter spacing and a line height of 1.4. */
export function labelFont(size: number, weight: number, letterSpacing = -0.01 * size, lineHeight = 1.4): FontSpec {
  return { family: 'Pretendard', size, weight, letterSpacing, lineHeight };
}

/** The CSS font shorthand a canvas takes (letter spacing goes separately). */
export function canvasFont(font: FontSpec): string {
  // A family with a comma is already a full stack (monospace or serif faces with their fallbacks).
  const named = isAppFace(font.family) ? faceFamilies(font.family) : `'${font.family}'`;
  const family = font.family.includes(',') ? font.family : `${named}, 'QuvEmoji', sans-serif`;
  return `${font.weight} ${font.size}px ${family}`;
}

/** Width of a text without letter spacing. */
export interface TextMeasurer {
  measure(text: string, font: FontSpec): number;
}

/** Every character `em` × size wide; for tests, where widths must be known in advance. */
export function fixedAdvanceMeasurer(em = 1): TextMeasurer {
  return { measure: (text, font) => characters(text).length * font.size * em };
}

/** Widths a canvas measurer keeps before it starts over: labels repeat, but a page of changing numbers must not grow it. */
export const keptMeasures = 4096;

/** A canvas measurer that keeps every width it measured until `forget` (the faces changed). */
export interface CanvasMeasurer extends TextMeasurer {
  forget(): void;
}

/**
 * Measures with a canvas context's measureText (load the fonts first, or the fallback face is measured). Each text in
 * each font is measured once: a first paint of many labels sets the context's font and shapes each label only once.
 */
export function canvasMeasurer(ctx: { font: string; measureText(text: string): { width: number } }): CanvasMeasurer {
  let widths = new Map<string, number>();
  let fontSet = '';
  return {
    measure(text, font) {
      const css = canvasFont(font);
      const key = `${css}\n${text}`;
      const known = widths.get(key);
      if (known !== undefined) return known;
      // Setting the font parses it again even when unchanged; the context is the measurer's own.
      if (fontSet !== css) {
        ctx.font = css;
        fontSet = css;
      }
      const width = ctx.measureText(text).width;
      if (widths.size >= keptMeasures) widths = new Map();
      widths.set(key, width);
      return width;
    },
    forget() {
      widths = new Map();
      fontSet = '';
    },
  };
}

let shared: TextMeasurer = fixedAdvanceMeasurer(0.9);

/** Installs the measurer painters use unless told otherwise (the canvas host puts a real one in). */
export function setDefaultMeasurer(measurer: TextMeasurer): void {
  shared = measurer;
}

function characters(text: string): string[] {
  return Array.from(text);
}

export interface TextRun {
  readonly text: string;
  readonly font: FontSpec;
  readonly color: Color;
}

export interface LaidRun extends TextRun {
  /** Left edge relative to the line's left edge. */
  readonly x: number;
  readonly width: number;
}

export interface LaidLine {
  readonly runs: readonly LaidRun[];
  readonly width: number;
  readonly height: number;
  /** Top relative to the layout's top. */
  readonly top: number;
  /** Left relative to the layout's left (centred or left-aligned lines). */
  readonly left: number;
}

export interface TextLayout {
  readonly lines: readonly LaidLine[];
  readonly width: number;
  readonly height: number;
  /** True when text was cut with "…" to meet the width or line limit. */
  readonly cut: boolean;
}

export interface LayoutOptions {
  readonly maxWidth?: number;
  readonly maxLines?: number;
  readonly align?: 'left' | 'center';
  readonly measurer?: TextMeasurer;
}

const ellipsis = '…';

function runWidth(m: TextMeasurer, text: string, font: FontSpec): number {
  if (text.length === 0) return 0;
  return m.measure(text, font) + font.letterSpacing * characters(text).length;
}

/** Splits runs at "\n" into lines of runs. */
function splitLines(runs: readonly TextRun[]): TextRun[][] {
  const lines: TextRun[][] = [[]];
  for (const run of runs) {
    const pieces = run.text.split('\n');
    pieces.forEach((piece, i) => {
      if (i > 0) lines.push([]);
      lines[lines.length - 1].push({ ...run, text: piece });
    });
  }
  return lines;
}

/** Cuts a line's runs to fit `maxWidth` with a final "…" (in the last kept run's style). */
function cutToWidth(m: TextMeasurer, runs: readonly TextRun[], maxWidth: number, force: boolean): { runs: TextRun[]; cut: boolean } {
  const total = runs.reduce((sum, r) => sum + runWidth(m, r.text, r.font), 0);
  if (total <= maxWidth && !force) return { runs: [...runs], cut: false };
  const kept: TextRun[] = [];
  let used = 0;
  for (const run of runs) {
    const chars = characters(run.text);
    let n = chars.length;
    const whole = runWidth(m, run.text, run.font);
    const tail = runWidth(m, ellipsis, run.font);
    if (used + whole + tail <= maxWidth) {
      kept.push(run);
      used += whole;
      continue;
    }
    while (n > 0 && used + runWidth(m, chars.slice(0, n).join(''), run.font) + tail > maxWidth) n--;
    kept.push({ ...run, text: chars.slice(0, n).join('') + ellipsis });
    return { runs: kept, cut: true };
  }
  const last = kept[kept.length - 1];
  if (last) kept[kept.length - 1] = { ...last, text: last.text + ellipsis };
  return { runs: kept, cut: true };
}

/**
 * Lays out runs: "\n" breaks lines, a line wider than `maxWidth` is cut with "…", lines past `maxLines` are dropped
 * and the last kept one ends in "…". A line is as high as its tallest run (size × line height).
 */
export function layoutText(runs: readonly TextRun[], options: LayoutOptions = {}): TextLayout {
  const m = options.measurer ?? shared;
  let lines = splitLines(runs);
  let cut = false;
  let lastForced = false;
  if (options.maxLines !== undefined && lines.length > options.maxLines) {
    lines = lines.slice(0, Math.max(0, options.maxLines));
    cut = true;
    lastForced = true;
  }
  const laid: LaidLine[] = [];
  let top = 0;
  lines.forEach((lineRuns, index) => {
    let fitted: TextRun[] = lineRuns;
    const forced = lastForced && index === lines.length - 1;
    if (options.maxWidth !== undefined || forced) {
      const result = cutToWidth(m, lineRuns, options.maxWidth ?? Number.POSITIVE_INFINITY, forced);
      fitted = result.runs;
      cut ||= result.cut;
    }
    let x = 0;
    const placed: LaidRun[] = fitted.map((run) => {
      const width = runWidth(m, run.text, run.font);
      const item = { ...run, x, width };
      x += width;
      return item;
    });
    const height = Math.max(0, ...lineRuns.map((r) => r.font.size * r.font.lineHeight));
    laid.push({ runs: placed, width: x, height, top, left: 0 });
    top += height;
  });
  const width = Math.max(0, ...laid.map((l) => l.width));
  const aligned = laid.map((l) => ({ ...l, left: options.align === 'center' ? (width - l.width) / 2 : 0 }));
  return { lines: aligned, width, height: top, cut };
}

/** One run laid out alone. */
export function layoutLabel(text: string, font: FontSpec, color: Color, options: LayoutOptions = {}): TextLayout {
  return layoutText([{ text, font, color }], options);
}
