import { describe, expect, it } from 'vitest';
import { creditsBuildLabel, versionRowTexts } from './settings_texts';

describe('versionRowTexts', () => {
  it.each([
    [0, 956, false, '미리보기', undefined],
    [0, 0, true, '미리보기', '업데이트는 Play 스토어에서 받아요. 누르면 열려요.'],
    [950, 956, false, '시험 빌드 950', '새 버전 956이 나왔어요. vu 위의 「받기」를 눌러 주세요.'],
    [950, 952, false, '시험 빌드 950', '새 버전 952가 나왔어요. vu 위의 「받기」를 눌러 주세요.'],
    [950, 956, true, '시험 빌드 950', '업데이트는 Play 스토어에서 받아요. 누르면 열려요.'],
    [956, 956, false, '시험 빌드 956', '가장 새 버전이에요.'],
    [960, 956, false, '시험 빌드 960', '가장 새 버전이에요.'],
    [956, 0, false, '시험 빌드 956', undefined],
  ])('build %i, latest %i, from the store %s', (build, latest, fromStore, value, note) => {
    expect(versionRowTexts(build, latest, fromStore)).toEqual(note === undefined ? { value } : { value, note });
  });

  it('gives the credits no build label below build 1', () => {
    expect(creditsBuildLabel(0)).toBeUndefined();
    expect(creditsBuildLabel(956)).toBe('시험 빌드 956');
  });
});
