import { defineEnum, type EnumName } from '../data/enumeration';

export const EntryKind = defineEnum('EntryKind', {
  passport: {},
  visa: {},
  arrival: {},
  alert: {},
  customs: {},
  power: {},
  insurance: {},
});
export type EntryKind = EnumName<typeof EntryKind>;

/** One thing to do or know before entering a country. */
export interface EntryRequirementItem {
  readonly id: string;
  readonly kind: EntryKind;
  readonly title: string;
  readonly body: string;
  readonly source: string;
  /** The official page, an https link. */
  readonly url?: string;
  /** Done by the departure day minus this many days. */
  readonly dueDays?: number;
  /** Possible from the departure day minus this many days. */
  readonly opensDays?: number;
  readonly qr: boolean;
}

/** What entering one country takes. */
export interface EntryRequirement {
  readonly country: string;
  readonly name: string;
  readonly items: readonly EntryRequirementItem[];
  /** Epoch milliseconds of the last check of the data. */
  readonly checkedAt: number;
  readonly passportMonths: number;
  readonly stayPlusPassport: boolean;
  readonly passportAdviseMonths: number;
}

const checkedAt = new Date(2026, 11, 8).getTime();

function country(code: string, name: string, passportMonths: number, stayPlusPassport: boolean, passportAdviseMonths: number): EntryRequirement {
  return Object.freeze({ country: code, name, items: Object.freeze([]), checkedAt, passportMonths, stayPlusPassport, passportAdviseMonths });
}

/**
 * The compiled table, by country code in display order. The countries and their passport rules are
 * here; their checklists arrive with the entry-preparation screens.
 */
export const builtInEntryRequirements: ReadonlyMap<string, EntryRequirement> = new Map(
  [
    country('JP', '일본', 0, false, 0),
    country('VN', '베트남', 6, false, 0),
    country('TH', '태국', 6, false, 0),
    country('TW', '대만', 6, false, 0),
    country('US', '미국', 0, false, 0),
    country('CN', '중국', 0, false, 6),
    country('PH', '필리핀', 6, true, 0),
    country('SG', '싱가포르', 6, false, 0),
    country('HK', '홍콩', 1, true, 6),
    country('GU', '괌', 0, false, 0),
  ].map((r) => [r.country, r]),
);

/** The live table every screen reads: the compiled one, with the operators' replacements of this run. */
export const entryRequirements = new Map(builtInEntryRequirements);

/** Each rule replaces the live entry of its country, only for a country of the compiled table. */
export function applyEntryRuleOverrides(rules: readonly EntryRequirement[]): void {
  for (const rule of rules) {
    if (builtInEntryRequirements.has(rule.country)) entryRequirements.set(rule.country, rule);
  }
}
