import { CrewCategory, Sport } from '../../data/records/app_enums';
import { type NumberBounds, numberFieldProblem, readNumberField } from '../../core/text/number_field';

// The crew form's rules, shared by the settings screen, the quick sheet and the app-state operations.

export const maxCrewNameLength = 20;
export const maxCrewIntroLength = 300;
export const maxCrewAreaLength = 20;
export const onlineAreaText = '온라인';

const length = (text: string) => [...text.trim()].length;

export function crewNameError(name: string): string | null {
  const n = length(name);
  if (n < 2) return 'rud 이름은 두 글자 이상이에요';
  if (n > maxCrewNameLength) return 'rud 이름은 20자까지예요';
  if (name.includes('뀨로밍')) return '「뀨로밍」은 rud 이름에 쓸 수 없어요';
  return null;
}

export function crewIntroAreaError(intro: string, area: string): string | null {
  if (length(intro) > maxCrewIntroLength) return '소개는 300자까지예요';
  if (length(area) > maxCrewAreaLength) return '지역은 20자까지예요';
  return null;
}

/** The sport a category's km count as; none for the categories that count every kind. */
export function sportOfCategory(category: CrewCategory | undefined): Sport | undefined {
  if (category === 'walk' || category === 'hike') return 'walk';
  if (category === 'run' || category === 'bike') return category;
  return undefined;
}

/** A goal is 0 (none) up to a hundred thousand km: more than twice round the earth. */
export const goalKmBounds: NumberBounds = { label: '목표 거리', unit: 'km', min: 0, max: 100_000 };

/** Why the goal field cannot be kept, or none (empty is no goal). */
export const goalKmProblem = (text: string): string | undefined => numberFieldProblem(text, goalKmBounds);

/** The goal field's text as km: 0 when empty; a refused text is for `goalKmProblem` to word. */
export function goalKmFromText(text: string): number {
  const reading = readNumberField(text, goalKmBounds);
  return reading.kind === 'number' ? reading.value : 0;
}

/** A stored goal in the form's field: no decimals, empty for none. */
export function goalKmText(goalKm: number): string {
  return goalKm > 0 ? goalKm.toFixed(0) : '';
}

export function crewGoalExplanation(category: CrewCategory | undefined): string {
  const sport = sportOfCategory(category);
  return sport === undefined ? '멤버들이 건강 앱으로 모은 모든 종목 km가 rud 합계에 들어가요.' : `멤버들이 모은 ${Sport.of(sport).label} km가 rud 합계에 들어가요.`;
}

/** The preview's summary line. */
export function crewSummaryLine(fields: { category?: CrewCategory; online: boolean; area: string; approval: boolean }): string {
  const parts = [fields.category === undefined ? '종류를 골라요' : CrewCategory.of(fields.category).label];
  if (fields.online) parts.push(onlineAreaText);
  else if (fields.area.trim() !== '') parts.push(fields.area.trim());
  parts.push(fields.approval ? '승인 가입' : '바로 가입');
  return parts.join(' · ');
}

/** The order of the settings screen's category chips. */
export const crewCategoryChoices: readonly CrewCategory[] = [
  'spouse', 'couple', 'friends', 'family', 'travel', 'abroad', 'walk', 'run', 'bike', 'hike',
  'camp', 'food', 'photo', 'drive', 'sports', 'ski', 'golf', 'culture', 'company', 'etc',
];
