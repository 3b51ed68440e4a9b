import { defineEnum, type EnumName } from '../enumeration';
import { entrySites } from './entry_sites';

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

type ItemFields = Omit<EntryRequirementItem, 'id' | 'kind' | 'qr'> & { readonly qr?: boolean };

function item(id: string, kind: EntryKind, fields: ItemFields): EntryRequirementItem {
  return Object.freeze({ id, kind, ...fields, qr: fields.qr ?? false });
}

const passportBodies: Readonly<Record<string, string>> = {
  JP: '머무는 동안 유효하면 돼요. 정해진 남은 기간은 없지만 넉넉히 남은 여권을 권해요.',
  VN: '입국일 기준 6개월 이상 남아 있어야 해요.',
  TH: '입국일 기준 6개월 이상 남아 있어야 해요.',
  TW: '입국일 기준 6개월 이상 남아 있어야 해요.',
  SG: '입국일 기준 6개월 이상 남아 있어야 해요.',
  US: '머무는 동안 유효한 전자여권이면 돼요.',
  CN: '머무는 동안 유효하면 되지만 6개월 이상 남은 여권을 강하게 권해요.',
  PH: '머무는 기간보다 6개월 이상 남아 있어야 해요.',
  HK: '머무는 기간보다 1개월 이상 남아 있어야 해요. 떠나는 날부터 6개월 이상 남은 여권을 권해요.',
  GU: '머무는 동안 유효하면 돼요. ESTA로 가면 전자여권이어야 해요.',
};

const powerBodies: Readonly<Record<string, string>> = {
  JP: '100V, 11자형(A타입) 플러그. 돼지코 어댑터가 필요해요.',
  VN: '220~230V예요. 둥근 두 구멍 콘센트가 많아 한국 플러그가 대부분 맞아요.',
  TH: '220~230V예요. 콘센트 모양이 여러 가지라 멀티 어댑터가 편해요.',
  TW: '110V예요. 한국 플러그는 맞지 않아 어댑터가 필요해요.',
  US: '110~120V예요. 한국 플러그는 맞지 않아 어댑터가 필요해요.',
  GU: '110~120V예요. 한국 플러그는 맞지 않아 어댑터가 필요해요.',
  CN: '220~230V예요. 콘센트 모양은 출발 전에 숙소에 확인해요. 모양이 다르면 멀티 어댑터가 필요해요.',
  PH: '전압과 콘센트 모양은 출발 전에 숙소에 확인해요. 모양이 다르면 멀티 어댑터가 필요해요.',
  SG: '220~240V, 세 발(G타입) 콘센트예요. 멀티 어댑터가 필요해요.',
  HK: '220~230V, 세 발(G타입) 콘센트예요. 멀티 어댑터가 필요해요.',
};

const passportItem = (code: string) =>
  item(`${code}-passport`, 'passport', { title: '여권 유효기간', body: passportBodies[code], source: '외교부 여권안내', url: entrySites.passport, dueDays: 30 });

const powerItem = (code: string) => item(`${code}-power`, 'power', { title: '전압·플러그', body: powerBodies[code], source: '뀨로밍' });

/** Each country's own items between its passport and power items. */
const countryItems: Readonly<Record<string, readonly EntryRequirementItem[]>> = {
  JP: [
    item('JP-visa', 'visa', { title: '비자', body: '관광 목적 90일 이내는 무비자예요.', source: '주한 일본대사관', url: entrySites.japanEmbassy }),
    item('JP-vjw', 'arrival', {
      title: 'Visit Japan Web 등록',
      body: '입국 심사와 세관 신고를 미리 해 두면 공항에서 QR만 보여 주면 돼요.',
      source: '일본 디지털청 Visit Japan Web',
      url: entrySites.visitJapanWeb,
      dueDays: 1,
      qr: true,
    }),
  ],
  VN: [
    item('VN-visa', 'visa', {
      title: '비자',
      body: '45일 이내는 무비자예요. 관광이면 나가는 항공권이 있어야 하고, 더 오래 머물면 전자비자(최대 90일)를 받아요.',
      source: '베트남 출입국관리국 전자비자',
      url: entrySites.vietnamEvisa,
      dueDays: 7,
    }),
  ],
  TH: [
    item('TH-visa', 'visa', {
      title: '비자',
      body: '관광 90일 이내는 무비자예요. 2026년 9월 15일부터 여러 나라의 무비자 기간이 30일로 줄었지만, 한국 여권은 두 나라 협정에 따라 90일이에요.',
      source: '태국 외교부',
      url: entrySites.thaiForeignMinistry,
    }),
    item('TH-tdac', 'arrival', {
      title: '태국 디지털 입국카드 (TDAC)',
      body: '도착일을 포함해 3일 안에 무료로 써요(예시: 4일 도착이면 2일부터). 이메일로 온 확인서를 저장해 두고 입국 심사 때 보여 줘요.',
      source: '태국 이민국 TDAC',
      url: entrySites.thaiArrivalCard,
      dueDays: 1,
      opensDays: 2,
      qr: true,
    }),
  ],
  TW: [
    item('TW-visa', 'visa', {
      title: '비자',
      body: '90일 이내는 무비자예요. 돌아가는 항공권이나, 다음 나라로 가는 항공권(비자가 필요한 나라면 비자도)이 있어야 해요.',
      source: '대만 외교부 영사사무국',
      url: entrySites.taiwanConsular,
    }),
    item('TW-card', 'arrival', {
      title: '온라인 입국신고서 (TWAC)',
      body: '도착일을 포함해 7일 안에 무료로 써요(예시: 7일 도착이면 1일부터). 종이 신고서 대신 쓰는 거라 미리 써 두면 공항에서 빨라요.',
      source: '대만 이민서',
      url: entrySites.taiwanArrivalCard,
      dueDays: 1,
      opensDays: 6,
    }),
  ],
  US: [
    item('US-esta', 'visa', {
      title: 'ESTA (전자여행허가)',
      body: '90일 이내 관광은 비자 대신 ESTA를 받아요. 늦어도 출국 72시간 전에 신청하고, 수수료(2026년 약 40달러)가 있어요.',
      source: '미국 국토안보부 ESTA',
      url: entrySites.esta,
      dueDays: 3,
      qr: true,
    }),
  ],
  CN: [
    item('CN-visa', 'visa', {
      title: '비자',
      body: '관광·비즈니스·친지 방문·교류 방문·경유로 30일 이내는 무비자예요. 2028년 12월 31일까지 시행되는 조치라 그 뒤 여행이면 꼭 확인해요.',
      source: '주한 중국대사관',
      url: entrySites.chinaEmbassy,
      dueDays: 14,
    }),
    item('CN-card', 'arrival', {
      title: '온라인 입국카드',
      body: '중국 국가이민관리국 앱·웹에서 미리 쓸 수 있어요. 미리 못 썼으면 도착해서 써요.',
      source: '중국 국가이민관리국',
      url: entrySites.chinaArrivalCard,
      dueDays: 1,
    }),
    item('CN-alipay', 'arrival', {
      title: '알리페이 여권 정보 확인하기',
      body: '여권을 새로 받았다면 알리페이 실명 정보의 여권 번호를 출발 전에 확인해요. 앱에서 바꿀 수 없으면 알리페이 고객센터에 문의해요.',
      source: '뀨로밍 권장',
      dueDays: 1,
    }),
  ],
  PH: [
    item('PH-visa', 'visa', {
      title: '비자',
      body: '30일 이내는 무비자예요. 돌아가는 항공권이나 다음 나라로 가는 항공권이 있어야 해요.',
      source: '주한 필리핀대사관',
      url: entrySites.philippineEmbassyVisa,
    }),
    item('PH-etravel', 'arrival', {
      title: 'eTravel 등록',
      body: '도착 72시간 전부터 무료로 등록하고 QR을 저장해 두세요. 떠날 때 하는 출국 등록은 필리핀 국민만 꼭 해야 해요. 다만 큰돈을 가지고 나가면 세관에 현금 신고를 해요.',
      source: '필리핀 eTravel',
      url: entrySites.philippineEtravel,
      dueDays: 1,
      opensDays: 3,
      qr: true,
    }),
  ],
  SG: [
    item('SG-visa', 'visa', { title: '비자', body: '90일 이내는 무비자예요.', source: '싱가포르 이민국(ICA)', url: entrySites.singaporeIca }),
    item('SG-card', 'arrival', {
      title: 'SG Arrival Card',
      body: '도착일을 포함해 3일 안에 무료로 써요(예시: 4일 도착이면 2일부터). 비슷한 유료 대행 사이트를 조심해요.',
      source: '싱가포르 이민국(ICA)',
      url: entrySites.singaporeArrivalCard,
      dueDays: 1,
      opensDays: 2,
    }),
  ],
  HK: [
    item('HK-visa', 'visa', { title: '비자', body: '90일 이내는 무비자예요. 입국신고서는 따로 없어요.', source: '홍콩 입경처', url: entrySites.hongKongImmigration }),
  ],
  GU: [
    item('GU-visa', 'visa', {
      title: '비자·전자여행허가',
      body: '괌에만 45일 이내로 머물면 비자 대신 괌·사이판 전자여행허가(G-CNMI ETA)를 받아요. 45일 안에 나가는 항공권이 있어야 하고, 출국 5일 전까지 신청을 권해요. ESTA나 미국 방문 비자(B1/B2)가 있으면 따로 안 받아도 돼요. 미국 본토로 이어 가거나 더 머물면 ESTA를 받아요.',
      source: '미국 세관국경보호청 G-CNMI ETA',
      url: entrySites.gcnmiEta,
      dueDays: 5,
    }),
    item('GU-edf', 'arrival', {
      title: '괌 전자 세관신고서',
      body: '도착 72시간 전부터 온라인으로 써요. 다 쓴 화면을 저장해 두세요.',
      source: '괌 세관검역청',
      url: entrySites.guamCustoms,
      dueDays: 1,
      opensDays: 3,
      qr: true,
    }),
  ],
};

function country(code: string, name: string, passportMonths: number, stayPlusPassport: boolean, passportAdviseMonths: number): EntryRequirement {
  const items = Object.freeze([passportItem(code), ...countryItems[code], powerItem(code)]);
  return Object.freeze({ country: code, name, items, checkedAt, passportMonths, stayPlusPassport, passportAdviseMonths });
}

/** The compiled table, by country code in display order. */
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
export function applyEntryRules(rules: readonly EntryRequirement[]): void {
  for (const rule of rules) {
    if (builtInEntryRequirements.has(rule.country)) entryRequirements.set(rule.country, rule);
  }
}
