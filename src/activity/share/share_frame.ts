// What every weekly share card shares: its size, its badge corner, the dark flag and the short texts.
import type { Size } from '../../paint/paint_context';
import { formatNumberGrouped } from '../../core/text/number_text';
import { type BadgeCorner, ShareConcept, type ShareRatio, weekCardHeight } from '../week_share_choice';
import type { WeeklyRecordSummary } from '../week_record/weekly_record_summary';
import { monthText } from '../../core/time/korean_date_text';

/** The corner the brand badge sits in and whether the card is dark (white badge) or light (navy badge). */
export const shareConceptFrame = Object.fromEntries(ShareConcept.members.map((m) => [m.name, { badgeCorner: m.badgeCorner, dark: m.dark }])) as Readonly<
  Record<ShareConcept, { readonly badgeCorner: BadgeCorner; readonly dark: boolean }>
>;

export const shareCardWidth = 360;
export const shareCardRadius = 22;
export const shareBadgeInset = 14;

/** 360 × 640 for a story, 360 × 360 for a square. */
export function shareCardSize(ratio: ShareRatio): Size {
  return { width: shareCardWidth, height: weekCardHeight(ratio, shareCardWidth) };
}

/** "3월 2주": the 1st to the 7th are week 1, the 8th starts week 2, whatever the weekday. */
export function monthWeekLabel(date: Date): string {
  return `${monthText(date)} ${Math.floor((date.getDate() - 1) / 7) + 1}주`;
}

export function weekKmText(data: Pick<WeeklyRecordSummary, 'weekKm'>): string {
  return `${formatNumberGrouped(data.weekKm)}km`;
}

export function streakText(data: Pick<WeeklyRecordSummary, 'streakDays'>): string {
  return `🔥 ${data.streakDays}일 연속`;
}

/** A day counts on every card from this distance on. */
export const activeKm = 0.1;

export const weekdayLetters = ['월', '화', '수', '목', '금', '토', '일'] as const;
/** Passport stamp colours, Monday first. */
export const weekdayStampColors = [0xffc8473c, 0xff2f6fb0, 0xff2e8b57, 0xff8e4bb5, 0xffb8741a, 0xff1f8a8a, 0xffb03a6b] as const;
