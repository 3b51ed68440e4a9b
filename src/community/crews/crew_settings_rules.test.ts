import { describe, expect, it } from 'vitest';
import { crewCodeAlphabet, makeInviteCode } from '../../data/records/invite_code';
import { crewGoalExplanation, crewIntroAreaError, crewNameError, goalKmFromText, goalKmProblem, goalKmText, sportOfCategory } from './crew_settings_rules';

describe('crew form rules', () => {
  it.each([
    ['  가  ', 'rud 이름은 두 글자 이상이에요'],
    [' 가나 ', null],
    ['가'.repeat(20), null],
    [` ${'가'.repeat(21)} `, 'rud 이름은 20자까지예요'],
    ['우리뀨로밍팀', '「뀨로밍」은 rud 이름에 쓸 수 없어요'],
  ])('name %j → %j', (name, error) => {
    expect(crewNameError(name)).toBe(error);
  });

  it.each([
    ['', '가'.repeat(20), null],
    ['', '가'.repeat(21), '지역은 20자까지예요'],
    ['가'.repeat(301), '', '소개는 300자까지예요'],
  ])('intro of %#', (intro, area, error) => {
    expect(crewIntroAreaError(intro, area)).toBe(error);
  });

  it.each<[string, number, string, string | undefined]>([
    ['12.4', 12.4, '12', undefined],
    ['1,000', 1000, '1000', undefined],
    ['100000', 100_000, '100000', undefined],
    ['  ', 0, '', undefined],
    ['0', 0, '', undefined],
    ['-5', 0, '', '목표 거리는 0km 이상으로 적어 주세요'],
    ['abc', 0, '', '목표 거리는 숫자로만 적어 주세요'],
    ['100001', 0, '', '목표 거리는 100,000km까지 적을 수 있어요'],
  ])('goal %j is stored as %d, shown again as %j, refused with %j', (text, km, shown, problem) => {
    expect(goalKmFromText(text)).toBe(km);
    expect(goalKmText(goalKmFromText(text))).toBe(shown);
    expect(goalKmProblem(text)).toBe(problem);
  });

  it('hike counts walking km; food counts every kind', () => {
    expect(sportOfCategory('hike')).toBe('walk');
    expect(crewGoalExplanation('hike')).toBe('멤버들이 모은 도보 km가 rud 합계에 들어가요.');
    expect(sportOfCategory('food')).toBeUndefined();
    expect(crewGoalExplanation('food')).toBe('멤버들이 건강 앱으로 모은 모든 종목 km가 rud 합계에 들어가요.');
  });
});

describe('makeInviteCode', () => {
  it('maps every byte onto the alphabet evenly and never uses I, O, 0 or 1', () => {
    let next = 0;
    const scripted = { fill: (bytes: Uint8Array<ArrayBuffer>) => bytes.map(() => next++ % 256) };
    const seen = new Map<string, number>();
    for (let i = 0; i < 256; i++) for (const c of makeInviteCode(scripted)) seen.set(c, (seen.get(c) ?? 0) + 1);
    expect([...seen.keys()].sort().join('')).toBe([...crewCodeAlphabet].sort().join(''));
    expect(new Set(seen.values())).toEqual(new Set([(256 * 6) / 32]));
    const code = makeInviteCode();
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
  });
});
