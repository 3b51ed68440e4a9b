// The receipt and ticket rules shared by both body styles.

/** "1.2km 거리" from 1234 metres, "350m 거리" from 347; empty when the value is not a number. */
export function distanceAwayText(dist: string | undefined): string {
  if (dist === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(dist)) return '';
  const metres = Number(dist);
  if (!Number.isFinite(metres)) return '';
  if (metres >= 1000) return `${(metres / 1000).toFixed(1)}km 거리`;
  const tens = Math.sign(metres) * Math.round(Math.abs(metres) / 10);
  return `${tens * 10}m 거리`;
}

export interface TagChip {
  readonly text: string;
  /** Our own tag, in the brand's coral. */
  readonly brand: boolean;
}

/** The row's tags as chips; a shop without tags carries ours. */
export function receiptTagChips(tags: string | undefined): TagChip[] {
  return (tags ?? 'voz')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: `#${piece}`, brand: piece.includes('voz') }));
}

export type EatKindIcon = 'bakery' | 'cafe' | 'iceCream' | 'wine' | 'cutlery';

const kindKeys: readonly [string, EatKindIcon][] = [
  ['빵', 'bakery'],
  ['카페', 'cafe'],
  ['디저트', 'iceCream'],
  ['크레프', 'iceCream'],
  ['바', 'wine'],
];

/** The first key found anywhere in the shop's kind picks its icon. */
export function eatKindIcon(type: string | undefined): EatKindIcon {
  const kind = type ?? '';
  return kindKeys.find(([key]) => kind.includes(key))?.[1] ?? 'cutlery';
}

/** "01" … "09", then the plain number. */
export function ticketNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** The receipt row's second line: kind and price, a missing one left out. */
export function receiptSecondLine(item: Readonly<Record<string, string>>): string {
  return [item.type, item.price].filter((part) => part !== undefined).join(' · ');
}
