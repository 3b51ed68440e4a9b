// What each draw stage shows at a moment of the draw, worked out from the picker's inputs alone.

/** The six ways of drawing a destination, with their labels. */
export const pickModes = ['wheel', 'dart', 'ladder', 'cards', 'slot', 'dice'] as const;
export type PickMode = (typeof pickModes)[number];
export const pickModeLabels: Readonly<Record<PickMode, string>> = { wheel: '룰렛', dart: '다트', ladder: '사다리', cards: '카드 뒤집기', slot: '슬롯머신', dice: '주사위 판' };

/** The text cut to max characters (code points) with "…" after, itself when short enough. */
export function clipWithEllipsis(text: string, max = 7): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : `${chars.slice(0, max).join('')}…`;
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The index the running light (darts) or the reel (slot) is on: it slows down and stops on the drawn one. */
export function litTileIndex(drawn: number | undefined, count: number, progress: number): number | undefined {
  if (drawn === undefined || count <= 0) return undefined;
  return mod(drawn + Math.floor((1 - progress) ** 2 * 26), count);
}

/** The slot's window and, once stopped, the names above and below it. */
export function slotNames(names: readonly string[], drawn: number | undefined, progress: number): { readonly above?: string; readonly window: string; readonly below?: string } {
  const at = litTileIndex(drawn, names.length, progress);
  if (drawn === undefined || at === undefined) return { window: '?' };
  const window = clipWithEllipsis(names[at], 24);
  if (progress < 1) return { window };
  const n = names.length;
  return { above: clipWithEllipsis(names[mod(drawn - 1, n)], 20), window, below: clipWithEllipsis(names[mod(drawn + 1, n)], 20) };
}

/** The square the dice board's piece stands on. */
export function diceSquare(start: number, roll: number, progress: number, count: number, drawn: number | undefined): number {
  const steps = drawn === undefined ? 0 : Math.floor(progress * roll);
  return mod(start + steps, Math.max(1, count));
}

/** The die's face: "?" before a draw, flickering while it rolls, the roll at the end. */
export function dieFace(progress: number, roll: number, drawn: number | undefined): string {
  if (drawn === undefined) return '?';
  if (progress < 1) return String((Math.floor(progress * 37) % 6) + 1);
  return String(roll);
}

/** The horizontal scale of a card: the chosen one narrows to a sliver at half-way and widens again. */
export function cardScale(progress: number, isChosen: boolean): number {
  if (!isChosen) return 1;
  return Math.min(1, Math.max(0.02, Math.abs(1 - 2 * progress)));
}

/** The column after each row of rungs, the start column first (gap j joins columns j and j + 1). */
export function ladderPath(start: number, rungs: readonly (readonly number[])[]): number[] {
  const path = [start];
  let column = start;
  for (const row of rungs) {
    if (row.includes(column)) column += 1;
    else if (row.includes(column - 1)) column -= 1;
    path.push(column);
  }
  return path;
}

/** The dice board's (row, column) cells of the first eight squares, clockwise from the top left. */
export const diceCells: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [0, 3],
  [1, 3],
  [2, 3],
  [2, 2],
  [2, 1],
];
