import { monthsEarlier } from '../../store/wallet/passport/passport_rules';
import { stableTextHash } from '../../data/device/text_hash';
import type { LocalNotice } from '../../data/services/local_notifier';
import type { BookingNote } from '../../data/records/store/booking_note';
import { BookKind } from '../../data/records/app_enums';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { dayAt, midnightOf } from '../../core/time/notice_days';
import { koreanParticle } from '../../core/text/korean_particle';

// Booking, passport, recap and one-year-ago reminders. Each drops what is not later than now; the
// switches, quiet hours and the daily cap are applied by the list builder.

function reminder(id: number, at: number, title: string, body: string, payload?: string): LocalNotice {
  return { id, channel: 'normal', hideOnLockScreen: false, at, title, body, ...(payload === undefined ? {} : { payload }) };
}

const later = (now: number) => (n: LocalNotice) => n.at > now;

export function bookingReminders(notes: readonly BookingNote[], now: number): LocalNotice[] {
  const out: LocalNotice[] = [];
  for (const note of notes) {
    if (note.start === undefined) continue;
    const base = 3520000 + 4 * (stableTextHash(note.id) % 99999);
    const name = note.title || BookKind.of(note.kind).label;
    if (note.kind === 'flight') {
      out.push(reminder(base, dayAt(note.start, -3, 9), `${name} 출발 3일 전`, '온라인 체크인이 열렸는지, 수하물 무게·개수 규정을 확인해 보세요.'));
      if (note.currency !== 'KRW' || note.site !== '') {
        out.push(reminder(base + 1, dayAt(note.start, -3, 12), '환전 챙기셨나요?', '은행 앱 환전 우대로 미리 받아 두면 공항보다 아낄 수 있어요.'));
      }
    } else if (note.kind === 'stay') {
      const code = note.code === '' ? '' : ` ${note.code}`;
      out.push(reminder(base + 2, dayAt(note.start, -1, 19), `내일 ${name} 체크인`, `${koreanParticle(`예약번호${code}`, '과', '와')} 체크인 시간을 확인해 두세요.`));
    }
  }
  return out.filter(later(now));
}

/** The day of the month of `expiry`, `months` months earlier, at the hour; a missing day carries into the next month. */
function monthsBefore(expiry: number, months: number, hour: number): number {
  const d = monthsEarlier(new Date(expiry), months);
  d.setHours(hour, 0, 0, 0);
  return d.getTime();
}

const passportBodies: Record<number, string> = {
  12: '6개월 이상 남은 여권만 받는 나라가 많아요. 여행 계획이 있다면 미리 다시 만들어 두세요.',
  9: '6개월 이상 남은 여권만 받는 나라가 많아요. 여행 계획이 있다면 미리 다시 만들어 두세요.',
  7: '6개월 이상 남은 여권만 받는 나라가 많아요. 여행 계획이 있다면 미리 다시 만들어 두세요.',
  6: '오늘부터는 입국이 막히는 나라가 생겨요. 여권을 다시 만드는 걸 권해요.',
  3: '다시 만드는 데 보통 1~2주가 걸려요. 여행 전에 꼭 챙기세요.',
  1: '다시 만드는 데 보통 1~2주가 걸려요. 여행 전에 꼭 챙기세요.',
};

/** `expiry`: local midnight of the expiry day. */
export function passportReminders(expiry: number, now: number): LocalNotice[] {
  const out = [12, 9, 7, 6, 3, 1].map((m) =>
    reminder(880000 + m, monthsBefore(expiry, m, 9), m === 12 ? '여권이 1년 뒤에 끝나요' : `여권이 ${m}개월 뒤에 끝나요`, passportBodies[m]),
  );
  out.push(reminder(880000, dayAt(expiry, -14, 9), '여권이 2주 뒤에 끝나요', '끝난 여권으로는 출국할 수 없어요.'));
  return out.filter(later(now));
}

export function yearlyRecapNotice(now: number): LocalNotice | undefined {
  const year = new Date(now).getFullYear();
  const at = new Date(year, 11, 20, 10).getTime();
  if (at <= now) return undefined;
  return reminder(951220, at, `${year} 뀨스토리가 나왔어요`, '올해 칠한 지도와 가장 많이 간 도시를 한 번에 돌아봐요', 'recap');
}

export interface YearAgoPlace {
  readonly regionId: string;
  readonly first: boolean;
}

/** The most specific region of a chain: the longest id, the one nearer the country among equals. */
function regionOfChain(chain: readonly string[]): string {
  let best = chain[0];
  for (const id of chain) if (id.length > best.length) best = id;
  return best;
}

export function yearAgoPlaceOn(flags: readonly FlagRecord[], day: number): YearAgoPlace | undefined {
  const d = new Date(day);
  const year = d.getFullYear() - 1;
  const month = d.getMonth();
  const date = d.getDate();
  const leapToo = month === 1 && date === 28;
  const candidates = flags.filter((f) => {
    if (f.regionChain.length === 0) return false;
    const v = new Date(f.visitedAt);
    if (v.getFullYear() !== year || v.getMonth() !== month) return false;
    return v.getDate() === date || (leapToo && v.getDate() === 29);
  });
  if (candidates.length === 0) return undefined;
  candidates.sort((a, b) => a.visitedUntil - b.visitedUntil);
  for (const c of candidates) {
    const region = regionOfChain(c.regionChain);
    const before = flags.some((f) => f.visitedAt < c.visitedAt && f.regionChain.includes(region));
    if (!before) return { regionId: region, first: true };
  }
  return { regionId: regionOfChain(candidates[0].regionChain), first: false };
}

export function yearAgoNotices(flags: readonly FlagRecord[], nameOf: (regionId: string) => string, now: number): LocalNotice[] {
  const out: LocalNotice[] = [];
  for (let k = 0; k < 30; k++) {
    const at = dayAt(now, k, 10);
    if (now >= at) continue;
    const place = yearAgoPlaceOn(flags, midnightOf(at));
    if (!place) continue;
    const name = nameOf(place.regionId);
    const d = new Date(at);
    const body = place.first ? `${name}에 처음 깃발을 꽂은 날이에요` : `1년 전 오늘, ${name}에 있었어요`;
    out.push(reminder(900000 + (d.getMonth() + 1) * 100 + d.getDate(), at, '1년 전 오늘', body));
  }
  return out;
}
