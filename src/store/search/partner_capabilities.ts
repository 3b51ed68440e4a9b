import { type EnumName, defineEnum } from '../../data/records/enumeration';

// Which of the user's search fields each partner's link carries, and the note a row shows from it.

export const LinkField = defineEnum('LinkField', {
  city: { label: '도시' },
  dates: { label: '날짜' },
  adults: { label: '성인 수' },
  children: { label: '어린이 수' },
  rooms: { label: '객실 수' },
  cabin: { label: '좌석 등급' },
  direct: { label: '직항만' },
});
export type LinkField = EnumName<typeof LinkField>;

export interface PartnerCapability {
  readonly label: string;
  readonly carries: ReadonlySet<LinkField>;
  /** For maintainers; never shown. */
  readonly note: string;
}

const cap = (label: string, carries: readonly LinkField[], note = ''): PartnerCapability => ({ label, carries: new Set(carries), note });

/** Partner id (a stay row: its site label) → what its link carries. */
export const partnerCapabilities: ReadonlyMap<string, PartnerCapability> = new Map([
  ['aviasales', cap('Aviasales', ['city', 'dates', 'adults', 'children', 'cabin'], '직항만은 주소 형식을 확인하지 못해 안 넣음')],
  ['trip-flight', cap('트립닷컴 항공', ['city', 'dates', 'adults', 'children', 'cabin', 'direct'], '날짜를 안 고르면 첫 화면 (날짜 없는 검색 주소 형식을 확인하지 못함)')],
  ['Booking.com', cap('Booking.com', ['city', 'dates', 'adults', 'rooms'], '어린이는 나이(age)를 함께 넣어야 해서 안 넣음 (앱이 나이를 묻지 않음)')],
  ['아고다', cap('아고다', ['city', 'dates', 'adults', 'rooms'], '어린이는 나이(childAges)를 함께 넣어야 해서 안 넣음')],
  ['Google 호텔', cap('Google 호텔', ['city'], '날짜 주소 형식을 확인하지 못함')],
  ['trip-hotel', cap('트립닷컴 숙소', ['city', 'dates'], '통합 검색 주소라 인원 형식을 확인하지 못함')],
  ['naver-hotel', cap('네이버', ['city'])],
  ['kr-yanolja', cap('야놀자', [], '검색 주소 형식을 확인하지 못함')],
  ['kr-yeogi', cap('여기어때', [], '검색 주소 형식을 확인하지 못함')],
  ['klook', cap('Klook', ['city'])],
  ['klook-transfer', cap('Klook 공항 픽업', ['city'])],
  ['kkday', cap('KKday', ['city'])],
  ['myrealtrip', cap('마이리얼트립', ['city'])],
  ['tiqets', cap('Tiqets', ['city'])],
  ['skyscanner-car', cap('Skyscanner 렌터카', ['city'], '날짜는 장소 번호가 필요한 주소라 안 넣음')],
  ['trip-car', cap('트립닷컴 렌터카', [], '장소 번호가 필요한 주소라 안 넣음')],
  ['google-car', cap('Google 검색', ['city', 'dates'])],
  ['localrent', cap('Localrent', [], '검색 주소 형식을 확인하지 못함')],
  ['gettransfer', cap('GetTransfer', [], '홈 주소로 열어 사이트에서 도시·날짜를 고르게 함')],
  ['getrentacar', cap('GetRentacar', [], '홈 주소로 열어 사이트에서 장소·날짜를 고르게 함')],
  ['yesim', cap('Yesim', [], '여행지를 사이트에서 고르게 함')],
  ['gigsky', cap('GigSky', [], '여행지를 사이트에서 고르게 함')],
  ['saily', cap('Saily', [], '여행지를 사이트에서 고르게 함')],
  ['wegotrip', cap('WeGoTrip', [], '도시를 사이트에서 고르게 함')],
  ['radical-storage', cap('Radical Storage', [], '보관소를 사이트에서 고르게 함')],
]);

/** "가" after a last syllable without a final consonant, "이" otherwise (also after no text or a non-Hangul letter). */
function subjectParticle(text: string): string {
  const code = text.length === 0 ? 0 : text.charCodeAt(text.length - 1);
  return code >= 0xac00 && code <= 0xd7a3 && (code - 0xac00) % 28 === 0 ? '가' : '이';
}

/** What the row's link fills in, in words; with adults for the stay rows only. */
export function capabilityNote(key: string, children: number, datesChosen: boolean, withAdults: boolean): string {
  const carries = partnerCapabilities.get(key)?.carries;
  if (!carries || carries.size === 0) return '사이트에서 도시와 날짜를 골라 주세요';
  const parts: string[] = [];
  if (carries.has('city')) parts.push('도시');
  if (carries.has('dates') && datesChosen) parts.push('날짜');
  if (withAdults && carries.has('adults')) parts.push('인원');
  const joined = parts.join('·');
  let note = `고른 ${joined}${subjectParticle(joined)} 들어가요`;
  if (carries.has('dates') && !datesChosen) note += ' (날짜를 고르면 같이 들어가요)';
  else if (!carries.has('dates')) note += '. 날짜는 사이트에서 골라 주세요';
  if (withAdults && children >= 1 && !carries.has('children')) note += '. 어린이는 사이트에서 나이와 함께 다시 넣어 주세요';
  return note;
}
