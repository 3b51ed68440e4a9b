// The version row's texts, apart from the screen so the rules read plainly.
import { koreanParticle } from '../../core/text/korean_particle';

export interface VersionRowTexts {
  readonly value: string;
  readonly note?: string;
}

/** "미리보기" for a build below 1, else "시험 빌드 N"; the note says where and whether an update waits. */
export function versionRowTexts(build: number, latestBuild: number, fromStore: boolean): VersionRowTexts {
  const value = build < 1 ? '미리보기' : `시험 빌드 ${build}`;
  if (fromStore) return { value, note: '업데이트는 Play 스토어에서 받아요. 누르면 열려요.' };
  if (build > 0 && build < latestBuild) return { value, note: `새 버전 ${koreanParticle(String(latestBuild), '이', '가')} 나왔어요. vu 위의 「받기」를 눌러 주세요.` };
  if (build < 1 || latestBuild < 1) return { value };
  return { value, note: '가장 새 버전이에요.' };
}

/** The credits' build label: none below build 1. */
export function creditsBuildLabel(build: number): string | undefined {
  return build < 1 ? undefined : `시험 빌드 ${build}`;
}
