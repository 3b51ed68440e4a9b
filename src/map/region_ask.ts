import { defineEnum, type EnumName } from '../data/records/enumeration';

/** What a region request or report asks for; stored and sent by the member's name. */
export const RegionAsk = defineEnum('RegionAsk', {
  add: { label: '지역 추가 요청', hint: '아직 준비 중이거나 빠진 나라·도시·동네' },
  boundary: { label: '경계가 틀려요', hint: '지도 경계선이 실제와 다름' },
  name: { label: '이름이 틀려요', hint: '지역 이름이나 표기가 잘못됨' },
  group: { label: '분류가 틀려요', hint: '대륙·권역·상위 지역이 잘못 묶임' },
  etc: { label: '기타', hint: '그 밖에 지도에서 고칠 것' },
});
export type RegionAsk = EnumName<typeof RegionAsk>;
