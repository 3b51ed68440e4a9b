import { defineEnum, type EnumName } from '../data/enumeration';

/** What a region request or report asks for; stored and sent by the member's name. */
export const RegionAsk = defineEnum('RegionAsk', {
  add: { label: '지역 추가 요청' },
  boundary: { label: '경계가 틀려요' },
  name: { label: '이름이 틀려요' },
  group: { label: '분류가 틀려요' },
  etc: { label: '기타' },
});
export type RegionAsk = EnumName<typeof RegionAsk>;
