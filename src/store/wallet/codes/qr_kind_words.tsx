// How a code section names its kind and its time, the same on the drawer, its strip and its pager.
import { shortClock } from '../../../core/time/clock_text';
import { calendarDaysBetween } from '../../../core/time/local_day';
import type { QrSectionKind, QuvKind } from '../../../data/records/app_enums';
import { QuvChip } from '../../../ui/kit/chips';
import { qrDayText } from './qr_day_text';

export interface QrKindWords {
  readonly label: string;
  /** Follows a time ("8:00 출발"); none for passports and others. */
  readonly verb?: string;
}

const words: Readonly<Record<QrSectionKind, QrKindWords>> = {
  entry: { label: '입국 QR', verb: '입국' },
  flight: { label: '탑승권', verb: '출발' },
  hotel: { label: '숙소', verb: '체크인' },
  ticket: { label: '입장권', verb: '입장' },
  voucher: { label: '바우처', verb: '이용' },
  passport: { label: '기타' },
  other: { label: '기타' },
};

export function qrKindWords(kind: QrSectionKind): QrKindWords {
  return words[kind] ?? words.other;
}

const chipKinds: Readonly<Record<QrSectionKind, QuvKind>> = {
  entry: 'entry',
  flight: 'flight',
  hotel: 'hotel',
  ticket: 'ticket',
  voucher: 'voucher',
  passport: 'other',
  other: 'other',
};

/** The kind's label on a muted chip of the kind's shape. */
export function qrKindChip(kind: QrSectionKind, testId?: string) {
  return <QuvChip testId={testId} label={qrKindWords(kind).label} tone="muted" shape="kind" kind={chipKinds[kind] ?? 'other'} />;
}

/** The part of a code section its time text reads. */
export interface TimedSection {
  readonly documents: readonly { readonly kind: QrSectionKind }[];
  readonly when?: number;
  readonly timed: boolean;
}

function dayWord(at: number, now: number): string {
  const days = calendarDaysBetween(now, at);
  if (days === 0) return '오늘';
  if (days === 1) return '내일';
  if (days === -1) return '어제';
  return qrDayText(at);
}

/**
 * "오늘 이용", "내일 8:00 출발", "3/5 (목)"; today's timed section reads its clock and how far off it is
 * ("14:30 입장 · 59분 뒤", "· 지금" once due). Empty without a time.
 */
export function sectionWhenText(section: TimedSection, now: Date | number): string {
  if (section.when === undefined) return '';
  const at = section.when;
  const t = new Date(now).getTime();
  const kind = section.documents[0]?.kind;
  const verb = kind ? qrKindWords(kind).verb : undefined;
  const withVerb = (s: string) => (verb ? `${s} ${verb}` : s);
  const day = dayWord(at, t);
  if (!section.timed) return withVerb(day);
  const clock = withVerb(shortClock(new Date(at)));
  if (day !== '오늘') return `${day} ${clock}`;
  const minutes = Math.trunc((at - t) / 60_000);
  const distance = minutes <= 0 ? '지금' : minutes > 59 ? `${Math.trunc((at - t) / 3_600_000)}시간 뒤` : `${minutes}분 뒤`;
  return `${clock} · ${distance}`;
}
