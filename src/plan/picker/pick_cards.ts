import type { HandIcon } from '../../ui/icons/hand_icon';

export type PickCardKey = 'shop' | 'culture' | 'activity' | 'food' | 'cafe' | 'nature' | 'night' | 'hotel';

export interface PickCard {
  readonly key: PickCardKey;
  readonly label: string;
  readonly icon: HandIcon;
  /** The tag of a block this card puts into a trip. */
  readonly blockTag: string;
  readonly ideas: readonly string[];
}

/** The eight cards in their fixed order. */
export const pickCards: readonly PickCard[] = [
  { key: 'shop', label: '쇼핑', icon: 'shopping', blockTag: '쇼핑', ideas: ['동네 시장 구경하고 간식 하나 사기', '그 도시에만 있는 기념품 가게 찾기', '편의점·드러그스토어 신상 털기', '빈티지·소품 가게 골목 걷기'] },
  { key: 'culture', label: '문화재', icon: 'castle', blockTag: '명소', ideas: ['근처 절·성당·궁 하나 들르기', '오래된 다리나 성곽 걸어 보기', '작은 박물관이나 기념관 들어가 보기', '역사 골목에서 사진 한 장'] },
  { key: 'activity', label: '액티비티', icon: 'park', blockTag: '명소', ideas: ['자전거 빌려서 한 바퀴', '케이블카·전망대 올라가기', '물놀이나 배 타기', '현지 체험 수업 하나 해 보기'] },
  { key: 'food', label: '맛집', icon: 'food', blockTag: '맛집', ideas: ['현지인 줄 선 집에 같이 줄 서기', '그 지역 이름 붙은 음식 먹기', '시장 안 노포에서 한 끼', 'voz 별 많은 집 가 보기'] },
  { key: 'cafe', label: '카페', icon: 'food', blockTag: '맛집', ideas: ['창가 자리 있는 카페에서 쉬기', '그 동네 디저트 하나 먹기', '빵집 투어 두 곳'] },
  { key: 'nature', label: '자연·산책', icon: 'mountain', blockTag: '명소', ideas: ['공원이나 강변 30분 걷기', '해 지기 전 바다·호수 보러 가기', '가까운 둘레길 한 구간'] },
  { key: 'night', label: '야경', icon: 'night', blockTag: '명소', ideas: ['야경 명소에서 사진 찍기', '야시장 들르기', '불 켜진 거리 산책'] },
  { key: 'hotel', label: '호텔 쉬기', icon: 'onsen', blockTag: '숙소', ideas: ['숙소 들어가서 한숨 자기', '수영장·사우나에서 쉬기', '룸서비스나 배달로 저녁'] },
];

export function pickCardOf(key: PickCardKey): PickCard {
  return pickCards.find((card) => card.key === key)!;
}
