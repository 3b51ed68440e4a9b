// What the flag-planting sheet offers for its inputs: three ways to plant, and recording without a flag when no
// region is given.
import type { QuvIcon } from '../../ui/icons/quv_icon';

export type FlagSheetChoice = 'field' | 'photo' | 'pin' | 'record-here';

export interface FlagSheetOption {
  readonly choice: FlagSheetChoice;
  readonly key: string;
  readonly icon: QuvIcon;
  readonly title: string;
  readonly subtitle: string;
}

const plantingOptions: readonly FlagSheetOption[] = [
  { choice: 'field', key: 'verify-field', icon: 'camera', title: '현장 뀨인증', subtitle: 'GPS 위치 + 그 자리에서 찍은 인증샷 · 순위 100%' },
  { choice: 'photo', key: 'verify-photo', icon: 'photo', title: '지난 사진으로', subtitle: '사진첩의 촬영 위치로 다녀온 곳 찾기 · 방문 기록, 순위 제외' },
  { choice: 'pin', key: 'verify-pin', icon: 'flag', title: '직접 뀨꽂기', subtitle: '지도에서 골라 날짜만 적어요 · 내 지도에만, 순위 제외' },
];

export const recordHereOption: FlagSheetOption = {
  choice: 'record-here',
  key: 'verify-record-here',
  icon: 'edit',
  title: '지금 여기 기록하기',
  subtitle: '있는 곳을 찾아 voz 리뷰·여행기·사진을 남겨요',
};

export interface FlagSheetInputs {
  readonly regionName?: string;
  readonly regionId?: string;
  readonly offerRecordHere?: boolean;
}

export interface FlagSheetContent {
  readonly title: string;
  readonly planting: readonly FlagSheetOption[];
  /** Shown under the caption line "뀨을 꽂지 않고 남기기"; none when a region is given or the caller turned it off. */
  readonly recordHere: FlagSheetOption | undefined;
}

export function flagSheetContent({ regionName, regionId, offerRecordHere = true }: FlagSheetInputs): FlagSheetContent {
  return {
    title: regionName ? `${regionName} 뀨 꽂기` : '뀨 꽂기',
    planting: plantingOptions,
    recordHere: offerRecordHere && regionId === undefined ? recordHereOption : undefined,
  };
}
