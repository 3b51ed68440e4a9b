import type { JpMode } from '../../data/records/app_enums';
import { type BtiAxis, type TravelTypeResult, axesByStrength, travelTypeLetter } from './travel_type_result';
import { travelTypeTable } from './travel_type';

/** The sixteen profiles by code: name, one-line description (`tagline`) and suggested trip. */
export const travelTypeProfiles = travelTypeTable;

/** One quiz question; the first option leans to the axis's first letter. */
export interface TravelTypeQuestion {
  readonly axis: BtiAxis;
  readonly prompt: string;
  readonly first: string;
  readonly second: string;
}

const q = (axis: BtiAxis, prompt: string, first: string, second: string): TravelTypeQuestion => Object.freeze({ axis, prompt, first, second });

export const quickQuestions: readonly TravelTypeQuestion[] = Object.freeze([
  q('ei', '여행은 누구와 가는 게 좋아요?', '여럿이 북적북적', '혼자 또는 단둘이'),
  q('ei', '여행지에서 저녁 시간엔?', '사람 많은 곳에서 어울리기', '숙소에서 조용히 쉬기'),
  q('sn', '어디부터 가나요?', '꼭 가야 한다는 명소', '이름 모를 골목'),
  q('sn', '밥집을 고를 때는?', '별점과 후기가 검증된 곳', '지나가다 끌리는 곳'),
  q('tf', '여행에서 더 뿌듯한 순간은?', '동선과 예산이 딱 맞았을 때', '잊지 못할 풍경을 만났을 때'),
  q('tf', '숙소를 고르는 기준은?', '가격과 위치', '분위기와 전망'),
  q('jp', '출발 전 일정표는?', '시간 단위로 짜 둔다', '비행기표만 있으면 된다'),
  q('jp', '계획이 틀어지면?', '플랜 B를 꺼낸다', '오히려 좋아, 발길 가는 대로'),
]);

export const deepQuestions: readonly TravelTypeQuestion[] = Object.freeze([
  q('ei', '게스트하우스 거실에서 처음 보는 여행자들이 술자리를 열었어요', '바로 합류', '방으로 조용히'),
  q('ei', '여행 사흘째, 일행과 하루 종일 붙어 다녔어요', '오늘 밤도 같이!', '반나절은 따로 쉬고 싶다'),
  q('ei', '현지 투어를 고를 때', '여럿이 가는 그룹 투어', '나 혼자 오디오 가이드'),
  q('ei', '여행 중 좋은 풍경을 만나면', '바로 단톡방에 공유', '혼자 오래 바라본다'),
  q('ei', '돌아오는 비행기 옆자리 사람이 말을 걸어요', '여행 얘기로 신난다', '짧게 웃고 이어폰'),
  q('ei', '여행 뒤 충전이 되는 건', '사람들과 후기 나누기', '혼자 사진 정리하기'),
  q('sn', '처음 가는 도시, 첫날 일정은', '랜드마크부터 찍는다', '숙소 근처 골목부터 걷는다'),
  q('sn', '밥집 두 곳 중 하나', '리뷰 3천 개 별 4.5', '리뷰 없는 현지인 줄 선 곳'),
  q('sn', '여행 정보를 모을 때', '정리된 후기·블로그', '지도 위성 사진으로 감 잡기'),
  q('sn', '같은 도시를 다시 간다면', '좋았던 곳을 또 간다', '안 가 본 동네로 간다'),
  q('sn', '박물관에서 나는', '대표 작품을 확실히 본다', '눈에 걸린 방 하나에 오래 있는다'),
  q('sn', '버스를 잘못 탔어요', '바로 내려서 되돌아간다', '종점까지 가 본다'),
  q('tf', '숙소 두 곳, 하나는 3만 원 싸고 하나는 바다 전망', '3만 원 아낀다', '바다 전망'),
  q('tf', '일행이 동선이 비효율적인 카페에 가자고 해요', '동선부터 다시 짠다', '가고 싶다면 가자'),
  q('tf', '여행 경비 정산은', '그날그날 칼같이', '나중에 대충 맞춘다'),
  q('tf', '여행 사진에 더 남기고 싶은 건', '간 곳과 시간 기록', '그 순간의 기분'),
  q('tf', '기념품을 살 때', '쓸모 있는 것', '보면 생각나는 것'),
  q('tf', '일행과 의견이 갈리면', '근거로 정한다', '서운하지 않게 맞춘다'),
  q('jp', '출발 일주일 전, 내 일정표는', '시간 단위까지 끝', '아직 비행기표뿐'),
  q('jp', '맛집 웨이팅이 1시간이래요', '예약해 둔 다음 집으로', '근처 아무 데나 들어간다'),
  q('jp', '짐 싸기는', '체크리스트로 전날 끝', '출발 당일 아침'),
  q('jp', '비가 와서 계획이 틀어졌어요', '준비한 플랜 B', '비 오는 날만의 즉흥 코스'),
  q('jp', '숙소 예약은', '몇 달 전에 확정', '가서 보고 정한다'),
  q('jp', '여행 마지막 날 오후', '공항 가는 시간을 거꾸로 계산', '아슬아슬하게 하나 더'),
]);

export const typeStrengthTexts: Readonly<Record<string, string>> = Object.freeze({
  E: '처음 보는 사람과도 금방 어울려 여행이 풍성해져요',
  I: '혼자서도 여행을 깊이 즐길 줄 알아요',
  S: '검증된 곳을 골라 실패가 적어요',
  N: '남들이 못 본 장소를 찾아내요',
  T: '동선과 예산을 깔끔하게 맞춰요',
  F: '그 순간의 분위기를 오래 기억에 남겨요',
  J: '준비가 탄탄해 변수가 와도 흔들리지 않아요',
  P: '틀어진 일정도 새 재미로 바꿔요',
});

export const typeCautionTexts: Readonly<Record<string, string>> = Object.freeze({
  E: '일정을 사람에 맞추다 정작 가고 싶던 곳을 놓치기 쉬워요',
  I: '쉬는 시간이 없으면 금방 지쳐요. 하루 반나절은 비워 두세요',
  S: '유명한 곳만 돌면 여행이 비슷해질 수 있어요',
  N: '샛길로 빠지다 막차·마감 시간을 놓치기 쉬워요',
  T: '효율만 따지면 일행이 피곤해할 수 있어요',
  F: '분위기에 끌려 예산이 새기 쉬워요',
  J: '계획이 틀어지면 스트레스가 커요. 빈칸 한 시간을 넣어 두세요',
  P: '숙소·교통 예약을 미루다 비싸지기 쉬워요',
});

export const mascotTypeLines: Readonly<Record<string, string>> = Object.freeze({
  E: '사람 많은 데 가면 넌 신나고 난 피곤해. 알지?',
  I: '조용한 데 가자고? …그건 좀 마음에 드네.',
  S: '별점 4.5 이상만 간다고? 뭐, 틀린 말은 아니야.',
  N: '또 골목이야? 길 잃어도 난 모른다.',
  T: '가계부까지 쓰는 거야? 나보다 꼼꼼하네.',
  F: '노을 보다가 버스 놓치지 마. 진심이야.',
  J: '일정표 30분 단위? …좋아, 인정.',
  P: '계획 없이 간다고? 숙소만은 잡아 둬.',
});

const strongestLetters = (result: TravelTypeResult, count: number) => axesByStrength(result).slice(0, count).map((axis) => travelTypeLetter(result, axis));

/** Three strengths, strongest axis first. */
export function typeStrengths(result: TravelTypeResult): string[] {
  return strongestLetters(result, 3).map((letter) => typeStrengthTexts[letter]);
}

/** Three cautions, strongest axis first. */
export function typeCautions(result: TravelTypeResult): string[] {
  return strongestLetters(result, 3).map((letter) => typeCautionTexts[letter]);
}

/** The cat's line for the letter of the strongest axis. */
export function mascotLineFor(result: TravelTypeResult): string {
  return mascotTypeLines[strongestLetters(result, 1)[0]];
}

const axisLetters = [
  ['E', 'I'],
  ['S', 'N'],
  ['T', 'F'],
  ['J', 'P'],
] as const;

/** The code with the letters at the given positions (0..3) turned to the other side. */
export function flipTypeLetters(code: string, positions: ReadonlySet<number>): string {
  return [...code]
    .map((letter, i) => {
      if (!positions.has(i) || i > 3) return letter;
      const [first, second] = axisLetters[i];
      return letter === first ? second : first;
    })
    .join('');
}

/** Only E/I differs: same planning style, energy that fills the other. */
export const bestMateCode = (code: string) => flipTypeLetters(code, new Set([0]));
/** T/F and J/P differ: judging and planning pull apart. */
export const clashMateCode = (code: string) => flipTypeLetters(code, new Set([2, 3]));

/** The J/P mode tip: whether the planning mode fits the type, and which way to switch. */
export function jpModeTip(result: TravelTypeResult, mode: JpMode): string {
  const isJ = travelTypeLetter(result, 'jp') === 'J';
  const modeJ = mode === 'j';
  if (isJ && modeJ) return 'J모드가 잘 맞아요. viz이 빈 시간을 알려 주고 일정표를 칭찬해 줘요.';
  if (!isJ && !modeJ) return 'P모드가 잘 맞아요. viz이 꼭 필요한 것만 챙기고 나머지는 비워 둬요.';
  if (isJ) return '지금은 P모드예요. 계획형이라면 J모드로 바꾸면 빈 시간·예약 알림이 더 잘 와요.';
  return '지금은 J모드예요. 즉흥형이라면 P모드로 바꾸면 일정 칸이 가벼워져요.';
}

/** The magazine shelves that suit the code, in the order the result page picks from them. */
export function magazineShelvesForType(code: string): string[] {
  const shelves: string[] = [];
  if (code[1] === 'N') shelves.push('noFlag');
  if (code[3] === 'P' || code[0] === 'E') shelves.push('festival');
  if (code[2] === 'F') shelves.push('city');
  if (code[2] === 'T') shelves.push('benefit');
  if (code[1] === 'S') shelves.push('market');
  shelves.push('overseas', 'domestic');
  return shelves;
}
