import { HoldReason } from '../../data/records/app_enums';
import type { FixError } from '../../data/device/location_service';
import type { FirstFlagLevel } from './check_in_rules';
import { firstFlagLevelNames } from './check_in_rules';
import type { FieldOutcome } from '../../data/records/map/check_in_request';
import { formatAmPmTime } from '../../core/time/clock_text';

// The verification screen's words, kept apart from the screen so each rule can be checked on its own.

export type GpsVerifyPhase = 'locating' | 'located' | 'failed' | 'saving' | 'done' | 'duplicate';

export const maxVerifyPhotos = 3;
export const noPhotoStatusText = '인증샷을 1장 이상 찍어 주세요';
export const checkInFailedText = '저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.';
export const publishingNoteText = '사진을 공개하는 중이에요…';

/** The located card's line: where, when and how exact; the label is left out when the index has none. */
export function gpsLocationLine(label: string, name: string, fixMs: number, accuracyM: number): string {
  const place = [label, name].filter((s) => s !== '').join(' ');
  return `${place} 근처, ${formatAmPmTime(fixMs)}, 오차 ${Math.round(accuracyM)}m`;
}

/** A permission blocked for good is mended in the phone's settings; anything else by trying again. */
export function fixFailureAction(error: FixError | undefined): '설정' | '다시' {
  return error === 'deniedForever' ? '설정' : '다시';
}

export function canPressVerify(phase: GpsVerifyPhase, photoCount: number): boolean {
  return phase === 'located' && photoCount > 0;
}

export function gpsStatusLine(photoCount: number, regionKnown: boolean): string {
  return photoCount > 0 ? `사진 ${photoCount}장, 장소 ${regionKnown ? 1 : 0}곳` : noPhotoStatusText;
}

export interface GpsResultTexts {
  readonly mascot: 'daeng' | 'nyang';
  readonly pose: 'flag' | 'sulk' | 'meh';
  readonly title: string;
  readonly body: string;
}

export function gpsResultTexts(outcome: FieldOutcome, name: string, inHome: boolean, reasons: readonly HoldReason[]): GpsResultTexts {
  switch (outcome) {
    case 'added':
      return {
        mascot: 'daeng',
        pose: 'flag',
        title: `${name} 뀨인증 완료!`,
        body: inHome ? 'vu에 칠했어요. 내 주소지라 순위에서는 빠져요.' : 'vu에 칠했고, 순위에 100% 들어가요.',
      };
    case 'held':
      return {
        mascot: 'nyang',
        pose: 'sulk',
        title: `${name} 뀨인증, 확인이 필요해요`,
        body: `내 vu에는 칠했어요. 다만 ${reasons.map((r) => HoldReason.of(r).label).join(', ')}. 그래서 이번 인증은 순위 반영을 잠시 보류했어요.`,
      };
    case 'duplicate':
      return { mascot: 'nyang', pose: 'meh', title: '오늘은 이미 뀨인증했어요', body: '같은 곳은 하루에 1회만 세요. 내일 또 와 주세요.' };
    case 'moving':
      return { mascot: 'nyang', pose: 'meh', title: '달리는 중이에요', body: '달리는 차·기차 안에서는 뀨인증이 안 돼요. 내려서 그 자리에서 해 주세요.' };
  }
}

export interface PublicationCounts {
  readonly blocked: number;
  readonly failed: number;
  readonly published: number;
}

/** None before a publication started; while it runs, the waiting line; then what became of the photos. */
export function publicationNoteText(publishing: boolean, counts?: PublicationCounts): string | undefined {
  if (publishing) return publishingNoteText;
  if (counts === undefined) return undefined;
  return [
    counts.published > 0 ? `사진 ${counts.published}장을 「GPS 인증」 사진으로 공개했어요. 지역 화면 「사진 모아 보기」에서 지울 수 있어요.` : '',
    counts.blocked > 0 ? '올릴 수 없는 사진이에요. 유해 사진 검사에 걸렸어요.' : '',
    counts.failed > 0 ? `사진 ${counts.failed}장은 올리지 못해 이 휴대폰에만 있어요.` : '',
  ]
    .filter((s) => s !== '')
    .join(' ');
}

export function firstFlagBadgeText(name: string, level: FirstFlagLevel['level'] | string): string {
  const levelName = firstFlagLevelNames[level as FirstFlagLevel['level']] ?? '시·군·구';
  return `${name} 첫 뀨! (${levelName} 칭호, 영구)`;
}

/** The wish-list hint after a check-in: the first three nearby wishes, or none. */
export function wishHintText(titles: readonly string[]): string | undefined {
  return titles.length === 0 ? undefined : `근처에 가고 싶은 곳이 있어요: ${titles.slice(0, 3).join(', ')}`;
}
