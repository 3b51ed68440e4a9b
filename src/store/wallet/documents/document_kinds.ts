import { QrSectionKind } from '../../../data/records/app_enums';

/** The add sheet's chip of a kind: the passport's reads "여권", the rest their label. */
export function documentKindChipText(kind: QrSectionKind): string {
  return kind === 'passport' ? '여권' : QrSectionKind.of(kind).label;
}
