import type { BookKind } from '../../data/records/app_enums';

// The words and patterns the device reader looks for in Korean and English confirmation mails.

/** Tried in this order; each keyword is looked for in the lowercased text. */
export const bookingKindKeywords: readonly (readonly [BookKind, readonly string[]])[] = [
  ['flight', ['항공', '탑승', 'flight', 'boarding', 'e-ticket', '편명', '출국', 'pnr']],
  ['car', ['렌터카', '렌트카', 'rental car', 'car rental', '픽업 장소']],
  ['stay', ['체크인', 'check-in', 'check in', '숙소', '호텔', 'hotel', '객실', 'room', '숙박']],
  ['tour', ['투어', '입장권', 'tour', 'ticket', '티켓', '패스', 'pass', '체험']],
];

/** A key looked for in the lowercased text, and the site it names; the first key found wins. */
export const partnerSiteNames: readonly (readonly [string, string])[] = [
  ['trip.com', 'Trip.com'],
  ['트립닷컴', 'Trip.com'],
  ['agoda', '아고다'],
  ['아고다', '아고다'],
  ['booking.com', 'Booking.com'],
  ['부킹닷컴', 'Booking.com'],
  ['airbnb', '에어비앤비'],
  ['에어비앤비', '에어비앤비'],
  ['expedia', '익스피디아'],
  ['hotels.com', '호텔스닷컴'],
  ['yanolja', '야놀자'],
  ['야놀자', '야놀자'],
  ['yeogi', '여기어때'],
  ['goodchoice', '여기어때'],
  ['여기어때', '여기어때'],
  ['klook', '클룩'],
  ['클룩', '클룩'],
  ['kkday', 'KKday'],
  ['myrealtrip', '마이리얼트립'],
  ['마이리얼트립', '마이리얼트립'],
  ['interpark', '인터파크'],
  ['인터파크', '인터파크'],
  ['skyscanner', '스카이스캐너'],
  ['naver', '네이버'],
  ['koreanair', '대한항공'],
  ['flyasiana', '아시아나항공'],
  ['jejuair', '제주항공'],
  ['jinair', '진에어'],
  ['twayair', '티웨이항공'],
];

/** Group 1 is the amount; tried in this order. */
export const bookingAmountPatterns: readonly (readonly [RegExp, string])[] = [
  [/(?:₩|KRW)\s*([\d,]{3,})/, 'KRW'],
  [/([\d,]{3,})\s*원/, 'KRW'],
  [/(?:US\$|USD)\s*([\d,]+(?:\.\d+)?)/, 'USD'],
  [/(?:JPY|¥|円)\s*([\d,]{3,})/, 'JPY'],
  [/([\d,]{3,})\s*円/, 'JPY'],
  [/(?:EUR|€)\s*([\d,]+(?:\.\d+)?)/, 'EUR'],
];

export const bookingMonthNames: Readonly<Record<string, number>> = {
  jan: 1,
  feb: 2,
  mar: 3,
  apr: 4,
  may: 5,
  jun: 6,
  jul: 7,
  aug: 8,
  sep: 9,
  oct: 10,
  nov: 11,
  dec: 12,
};

