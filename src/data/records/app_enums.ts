import { type EnumName, defineEnum } from './enumeration';

// The enumerations whose values are stored in records and settings, sent in requests or read back.
// Each travels as its exact member name, read back by `read` with the fallback its record names.
// The plan records keep their own beside their tables (block types, item states, visibility, comment modes),
// and the page kinds' type.

const labelled = (label: string) => ({ label });

export const AffiliateKind = defineEnum('AffiliateKind', {
  flight: labelled('항공권'),
  stay: labelled('숙소'),
  tour: labelled('투어·입장권'),
  car: labelled('렌터카'),
  esim: labelled('eSIM'),
  transfer: labelled('공항 이동'),
  etc: labelled('기타'),
});
export type AffiliateKind = EnumName<typeof AffiliateKind>;

/** The J/P planning mode: planned (j) or on the spot (p). */
export const JpMode = defineEnum('JpMode', { j: {}, p: {} });
export type JpMode = EnumName<typeof JpMode>;

export const LocUse = defineEnum('LocUse', { footprint: {}, nearby: {}, safeWalk: {}, track: {}, verify: {} });
export type LocUse = EnumName<typeof LocUse>;

/** Held in memory only: the plan store's save indicator. */
export const SaveState = defineEnum('SaveState', { saved: {}, saving: {}, failed: {} });
export type SaveState = EnumName<typeof SaveState>;

export const QrSectionKind = defineEnum('QrSectionKind', {
  entry: labelled('입국용'),
  flight: labelled('항공'),
  hotel: labelled('숙소'),
  ticket: labelled('티켓'),
  voucher: labelled('바우처'),
  passport: labelled('잠김'),
  other: labelled('기타'),
});
export type QrSectionKind = EnumName<typeof QrSectionKind>;

export const PlanWidgetView = defineEnum('PlanWidgetView', {
  cal: { label: '달력으로 보기', description: '한 달 칸에 여행 기간과 캘린더 일정 이름' },
  list: { label: '일정으로 보기', description: '다가오는 여행의 날짜별 일정' },
});
export type PlanWidgetView = EnumName<typeof PlanWidgetView>;

export const BookKind = defineEnum('BookKind', {
  flight: labelled('항공권'),
  stay: labelled('숙소'),
  tour: labelled('투어·입장권'),
  car: labelled('렌터카'),
  etc: labelled('기타'),
});
export type BookKind = EnumName<typeof BookKind>;

/** Each sport's top plausible speed and the most one day may count. */
export const Sport = defineEnum('Sport', {
  walk: { label: '도보', topSpeedKmh: 7, dayCapKm: 60 },
  run: { label: '러닝', topSpeedKmh: 25, dayCapKm: 100 },
  bike: { label: '자전거', topSpeedKmh: 45, dayCapKm: 300 },
});
export type Sport = EnumName<typeof Sport>;

export const CrewCategory = defineEnum('CrewCategory', {
  spouse: { label: '부부', emoji: '💑' },
  couple: { label: '커플', emoji: '💕' },
  friends: { label: '친구', emoji: '🙌' },
  family: { label: '가족', emoji: '👨👩👧' },
  travel: { label: '여행', emoji: '🧳' },
  abroad: { label: '해외여행', emoji: '✈️' },
  walk: { label: '걷기·트레킹', emoji: '🚶' },
  run: { label: '러닝', emoji: '🏃' },
  bike: { label: '자전거', emoji: '🚴' },
  hike: { label: '등산', emoji: '⛰️' },
  camp: { label: '캠핑', emoji: '🏕️' },
  food: { label: '맛집 탐방', emoji: '🍜' },
  photo: { label: '사진·출사', emoji: '📷' },
  drive: { label: '드라이브', emoji: '🚗' },
  sports: { label: '운동·스포츠', emoji: '⚽' },
  ski: { label: '스키·보드', emoji: '🎿' },
  golf: { label: '골프', emoji: '⛳' },
  culture: { label: '문화·공연', emoji: '🎭' },
  company: { label: '회사 대항전', emoji: '🏢' },
  etc: { label: '기타', emoji: '✨' },
});
export type CrewCategory = EnumName<typeof CrewCategory>;

export const Rsvp = defineEnum('Rsvp', { going: labelled('참석'), no: labelled('불참'), maybe: labelled('미정') });
export type Rsvp = EnumName<typeof Rsvp>;

export const EatProof = defineEnum('EatProof', { visit: {}, photo: {}, none: {} });
export type EatProof = EnumName<typeof EatProof>;

export const PickStatus = defineEnum('PickStatus', {
  draft: labelled('초안'),
  published: labelled('게시'),
  hidden: labelled('내림'),
});
export type PickStatus = EnumName<typeof PickStatus>;

export const GiftKind = defineEnum('GiftKind', {
  qr: labelled('QR'),
  coupon: labelled('쿠폰 코드'),
  voucher: labelled('바우처 그림'),
  esim: labelled('eSIM'),
});
export type GiftKind = EnumName<typeof GiftKind>;

export const HoldReason = defineEnum('HoldReason', {
  mocked: labelled('모의 위치 앱이 켜져 있었어요'),
  speed: labelled('바로 전 뀨인증 위치에서 너무 빨리 이동했어요'),
  reusedPhoto: labelled('전에 쓴 인증샷과 같은 사진이에요'),
});
export type HoldReason = EnumName<typeof HoldReason>;

export const MascotLicense = defineEnum('MascotLicense', {
  kogl1: labelled('공공누리 제1유형'),
  kogl3: labelled('공공누리 제3유형'),
  approved: labelled('지자체 서면 승인'),
  kogl2: labelled('공공누리 제2유형 (상업 금지)'),
  kogl4: labelled('공공누리 제4유형 (상업·변경 금지)'),
  unknown: labelled('확인 전'),
});
export type MascotLicense = EnumName<typeof MascotLicense>;

export const MagazineKind = defineEnum('MagazineKind', { article: labelled('기사'), promo: labelled('홍보') });
export type MagazineKind = EnumName<typeof MagazineKind>;

export const MagazineStatus = defineEnum('MagazineStatus', { draft: labelled('초안'), published: labelled('게시') });
export type MagazineStatus = EnumName<typeof MagazineStatus>;

export const MagazineTheme = defineEnum('MagazineTheme', {
  domestic: labelled('국내 여행'),
  overseas: labelled('해외 여행'),
  foreignEyes: labelled('외국인이 보는 우리나라'),
  festival: labelled('축제'),
  market: labelled('시장'),
  benefit: labelled('zade 혜택'),
});
export type MagazineTheme = EnumName<typeof MagazineTheme>;

export const MagazineBlockType = defineEnum('MagazineBlockType', {
  paragraph: labelled('문단'),
  image: labelled('사진'),
  place: labelled('장소'),
  heading: labelled('제목'),
  facts: labelled('한눈에 보기'),
  numbers: labelled('숫자'),
  points: labelled('볼거리'),
  gallery: labelled('사진 모음'),
  tip: labelled('마스코트 팁'),
  callout: labelled('강조'),
  course: labelled('코스'),
  nearby: labelled('근처'),
  book: labelled('예약'),
  comic: labelled('1컷 만화'),
  foods: labelled('꼭 먹을 것'),
  eats: labelled('근처 맛집'),
});
export type MagazineBlockType = EnumName<typeof MagazineBlockType>;

/** Reader groups, marked on articles by "who:" tags. */
export const MagazineWho = defineEnum('MagazineWho', {
  honeymoon: { label: '허니문', emoji: '\u{1F48D}' },
  family: { label: '가족여행', emoji: '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}' },
  couple: { label: '커플여행', emoji: '\u{1F491}' },
});
export type MagazineWho = EnumName<typeof MagazineWho>;

export const MagazineScope = defineEnum('MagazineScope', { all: labelled('전체'), domestic: labelled('국내'), overseas: labelled('해외') });
export type MagazineScope = EnumName<typeof MagazineScope>;

/** What the photo screening said of an upload. */
export const PhotoVerdict = defineEnum('PhotoVerdict', { ok: {}, blocked: {}, review: {} });
export type PhotoVerdict = EnumName<typeof PhotoVerdict>;

/** Where a screened photo is used. */
export const PhotoPlace = defineEnum('PhotoPlace', { review: {}, travelogue: {}, crew: {}, gps: {} });
export type PhotoPlace = EnumName<typeof PhotoPlace>;

export const PageKind = defineEnum('PageKind', { trip: {}, day: {}, topic: {}, note: {} });

export const PointStatus = defineEnum('PointStatus', { pending: {}, confirmed: {}, cancelled: {} });
export type PointStatus = EnumName<typeof PointStatus>;

export const ScheduleRepeat = defineEnum('ScheduleRepeat', {
  none: labelled('안 함'),
  daily: labelled('매일'),
  weekly: labelled('매주'),
  monthly: labelled('매달'),
  yearly: labelled('매년'),
});
export type ScheduleRepeat = EnumName<typeof ScheduleRepeat>;

export const SectionState = defineEnum('SectionState', {
  soon: labelled('준비중'),
  open: labelled('열림'),
  hidden: labelled('숨김'),
});
export type SectionState = EnumName<typeof SectionState>;

export const ProductKind = defineEnum('ProductKind', {
  goods: labelled('여행 용품'),
  esim: labelled('eSIM'),
  insurance: labelled('여행자 보험'),
});
export type ProductKind = EnumName<typeof ProductKind>;

export const OrderStatus = defineEnum('OrderStatus', {
  paid: labelled('결제 완료'),
  preparing: labelled('배송 준비'),
  shipped: labelled('배송 중'),
  delivered: labelled('배송 완료'),
  cancelRequested: labelled('취소 요청'),
  refundRequested: labelled('환불 요청'),
  cancelled: labelled('취소됨'),
  refunded: labelled('환불됨'),
});
export type OrderStatus = EnumName<typeof OrderStatus>;

export const ShortKind = defineEnum('ShortKind', {
  eat: labelled('voz'),
  trip: labelled('여행기'),
  pick: labelled('뀨로밍 추천'),
  route: labelled('길 자랑'),
  gps: labelled('GPS 인증'),
});
export type ShortKind = EnumName<typeof ShortKind>;

export const TrackKind = defineEnum('TrackKind', {
  walk: { label: '걷기', emoji: '🚶' },
  run: { label: '러닝', emoji: '🏃' },
  bike: { label: '자전거', emoji: '🚴' },
  hike: { label: '등산', emoji: '⛰️' },
  trip: { label: '여행', emoji: '✈️' },
});
export type TrackKind = EnumName<typeof TrackKind>;

export const TrackVis = defineEnum('TrackVis', {
  me: labelled('나만 보기'),
  friends: labelled('친구만'),
  all: labelled('전체 공개'),
});
export type TrackVis = EnumName<typeof TrackVis>;

/** The two space bodies with flag maps of their own; the label is what maps and tiles show. */
export const Body = defineEnum('Body', {
  moon: labelled('달'),
  mars: labelled('화성'),
});
export type Body = EnumName<typeof Body>;

export const WishKind = defineEnum('WishKind', { region: {}, route: {}, place: {} });
export type WishKind = EnumName<typeof WishKind>;

/** The kinds of a wallet document, in this order. */
export const QuvKind = defineEnum('QuvKind', {
  entry: labelled('입국'),
  voucher: labelled('바우처'),
  flight: labelled('탑승권'),
  ticket: labelled('입장권'),
  hotel: labelled('숙소'),
  other: labelled('기타'),
});
export type QuvKind = EnumName<typeof QuvKind>;
