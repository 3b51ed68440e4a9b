import type { QrSectionKind } from '../../data/records/app_enums';
import { parseBoardingPass } from './boarding_pass';

/** The kinds the classifier names, tried in this order, each with its lower-case keywords. */
export const qrKindKeywords: readonly { readonly kind: QrSectionKind; readonly keywords: readonly string[] }[] = [
  { kind: 'entry', keywords: ['visitjapan', 'visit japan', 'vjw', 'immigration', 'k-eta', '입국'] },
  { kind: 'flight', keywords: ['boarding', 'e-ticket', 'eticket', '탑승권', '항공권'] },
  { kind: 'hotel', keywords: ['hotel', 'agoda', 'booking.com', 'airbnb', 'ryokan', '호텔', '숙소', '료칸'] },
  { kind: 'ticket', keywords: ['ticket', 'admission', 'usj', 'universal', 'disney', '입장', '티켓'] },
  { kind: 'voucher', keywords: ['klook', 'kkday', 'voucher', '바우처'] },
];

export interface QrKindGuess {
  readonly kind: QrSectionKind;
  /** Why the kind was chosen; none when nothing pointed to one. */
  readonly reason?: string;
}

/**
 * The kind of a batch of found codes: a boarding pass among them makes a flight, else the first keyword row met
 * in the file names and code texts, else a voucher. Never passport or other: the user changes those by hand.
 */
export function classifyScannedCodes(texts: readonly string[], fileNames: string, today: Date): QrKindGuess {
  if (texts.some((text) => parseBoardingPass(text, today) !== undefined)) {
    return { kind: 'flight', reason: '탑승권 코드라서 탑승권으로 골랐어요.' };
  }
  const haystack = [fileNames, ...texts].join(' ').toLowerCase();
  const row = qrKindKeywords.find((r) => r.keywords.some((word) => haystack.includes(word)));
  if (row) return { kind: row.kind, reason: '파일 이름과 코드 글자를 보고 골랐어요. 다르면 바꿔 주세요.' };
  return { kind: 'voucher' };
}
