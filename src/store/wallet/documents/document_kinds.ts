import type { Color } from '../../../core/color';
import { QrSectionKind } from '../../../data/records/app_enums';
import { themeColor } from '../../../ui/theme/theme_color';

// How the drawer shows each kind: its chip in the add sheet, a drawn icon, and the ink and tint of its card.

interface DocumentKindLook {
  readonly chip: string;
  readonly icon: readonly string[];
  readonly ink: readonly [number, number];
  readonly tint: readonly [number, number];
}

const looks: Record<QrSectionKind, DocumentKindLook> = {
  entry: { chip: '입국용', icon: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2v2h-2zM18 14h2v2h-2z'], ink: [0xff0b6f7f, 0xff7fd6e6], tint: [0xffe3f6fa, 0xff12323a] },
  flight: { chip: '항공', icon: ['M21 3 3 10.5l7 2.5 2.5 7z', 'M10 13l11-10'], ink: [0xff1d5fd1, 0xff9dbff7], tint: [0xffe3edfd, 0xff1b2a45] },
  hotel: { chip: '숙소', icon: ['M3 19V6', 'M3 15h18v4', 'M21 15v-3a3 3 0 0 0-3-3h-7v6', 'M7 12.5a1.5 1.5 0 1 0 0-.01'], ink: [0xff8a5a00, 0xfff5c451], tint: [0xfffff4cf, 0xff3a3221] },
  ticket: { chip: '티켓', icon: ['M4 7h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4z', 'M14 7v10'], ink: [0xffc7281c, 0xffff9c93], tint: [0xffffebea, 0xff3b2426] },
  voucher: { chip: '바우처', icon: ['M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4', 'M7 12h10'], ink: [0xff5b4bd1, 0xffb9aeff], tint: [0xffefebff, 0xff2a2547] },
  passport: { chip: '여권', icon: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'], ink: [0xffc7281c, 0xffff9c93], tint: [0xffffeeec, 0xff3b2426] },
  other: { chip: '기타', icon: ['M6 3h8l4 4v14H6z', 'M14 3v4h4', 'M9 12h6M9 16h6'], ink: [0xff4a5b6a, 0xffa9b7c4], tint: [0xffeef1f4, 0xff26323e] },
};

/** The kind's own label: the card's tag and an untitled document's title ("잠김" for a passport). */
export function documentKindLabel(kind: QrSectionKind): string {
  return QrSectionKind.of(kind).label;
}

/** The add sheet's chip of a kind: the passport's reads "여권". */
export function documentKindChipText(kind: QrSectionKind): string {
  return looks[kind].chip;
}

export function documentKindIcon(kind: QrSectionKind): readonly string[] {
  return looks[kind].icon;
}

export function documentKindInk(kind: QrSectionKind): Color {
  return themeColor(...looks[kind].ink);
}

export function documentKindTint(kind: QrSectionKind): Color {
  return themeColor(...looks[kind].tint);
}
