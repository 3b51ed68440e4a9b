/** What a four-letter travel type means to the user. */
export interface TravelType {
  readonly name: string;
  readonly tagline: string;
  readonly suggestion: string;
}

const entry = (name: string, tagline: string, suggestion: string): TravelType => Object.freeze({ name, tagline, suggestion });

/** The sixteen travel types by code, in their fixed order. */
export const travelTypeTable: ReadonlyMap<string, TravelType> = new Map([
  ['ESTJ', entry('점령 대장', '일정표를 들고 일행을 이끄는 사람', '여럿이 가는 도시 일주. 시간표와 예산표를 맡으면 빛나요.')],
  ['ESTP', entry('번개 원정대', '오늘 정하고 오늘 떠나는 행동파', '당일치기와 액티비티. 룰렛으로 목적지를 뽑아 보세요.')],
  ['ESFJ', entry('모두의 가이드', '일행 모두가 즐거워야 직성이 풀리는 사람', '가족·친구 여행. 맛집과 사진 명소를 미리 챙겨 두면 좋아요.')],
  ['ESFP', entry('축제 사냥꾼', '분위기 좋은 곳이라면 어디든', '축제와 야시장, 바닷가. 일정은 느슨하게.')],
  ['ENTJ', entry('세계 정복자', '지도를 넓히는 게 목표인 전략가', '여러 나라를 잇는 긴 여행. 새 대륙에 뀨을 꽂아 보세요.')],
  ['ENTP', entry('골목 탐험가', '남들이 안 가는 길이 더 궁금한 사람', '낯선 도시의 뒷골목. 현지 사람에게 물어 가며 다녀요.')],
  ['ENFJ', entry('여행 메이트', '같이 간 사람을 여행의 주인공으로 만드는 사람', 'rud로 가는 테마 여행. rud 모임장이 잘 맞아요.')],
  ['ENFP', entry('설렘 수집가', '새로운 곳과 새로운 사람에 늘 설레는 사람', '처음 가는 나라, 게스트하우스. 발길 닿는 대로.')],
  ['ISTJ', entry('깃발 장인', '계획한 곳을 하나씩 조용히 채워 가는 사람', '혼자 가는 완주 여행. 뀨스탬프를 빈칸 없이 모아 보세요.')],
  ['ISTP', entry('혼행 고수', '필요한 것만 챙겨 가볍게 다니는 사람', '배낭 하나로 가는 도보·자전거 여행.')],
  ['ISFJ', entry('단골 여행자', '좋았던 곳을 아끼며 다시 찾는 사람', '익숙한 도시에서 느긋하게. 단골 가게를 voz에 남겨 보세요.')],
  ['ISFP', entry('골목 산책가', '카메라 하나 들고 천천히 걷는 사람', '작은 마을과 카페 골목. 여행기에 사진을 모아 보세요.')],
  ['INTJ', entry('지도 설계자', '남다른 동선을 미리 그려 두는 사람', '혼자 떠나는 주제 여행. viz을 꼼꼼히 짜 두면 좋아요.')],
  ['INTP', entry('샛길 연구가', '궁금한 건 직접 가서 확인하는 사람', '박물관, 오래된 동네, 지도에 없는 길.')],
  ['INFJ', entry('풍경 기록가', '조용히 보고 깊이 남기는 사람', '자연과 고즈넉한 마을. 데일리 뀨으로 하루를 적어 보세요.')],
  ['INFP', entry('방랑 시인', '마음 가는 곳에 오래 머무는 사람', '계획 없는 한 달 살기. 마음에 든 동네에 오래 있어요.')],
]);

/** The type of a bare code, or undefined for a code outside the table (the badge then shows nothing). */
export function travelTypeOf(code: string): TravelType | undefined {
  return travelTypeTable.get(code);
}
