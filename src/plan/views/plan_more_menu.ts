// The plan's "더 보기" menu as data: its title, sub-line and rows by action key.
import type { SheetAction } from '../../ui/kit/overlays/action_sheet';
import type { Trip } from '../../data/records/plan/trip';
import { planMenuSubtitle } from './plan_head_texts';

export interface PlanMoreMenu {
  readonly title: string;
  readonly subtitle: string;
  /** The main actions, in order. */
  readonly main: readonly SheetAction<string>[];
  /** The further actions, in order. */
  readonly further: readonly SheetAction<string>[];
  readonly destructive: SheetAction<string>;
}

const row = (value: string, label: string, icon: SheetAction<string>['icon'], subtitle?: string): SheetAction<string> => ({
  value,
  label,
  icon,
  key: `menu-${value}`,
  ...(subtitle === undefined ? {} : { subtitle }),
});

/** Every row the document's menu offers; the head shows those whose action the page can run. */
export function planMoreMenu(doc: Trip, isBusinessTrip: boolean, isTrip: boolean, blockCount: number): PlanMoreMenu {
  const main = [
    row('export', '내보내기', 'share', 'PDF · 마크다운'),
    ...(isTrip
      ? [row('settle', isBusinessTrip ? '출장 정산 도우미' : '지출 정산표', 'receipt', '엑셀 · PDF'), row('duplicate', '이 여행 복제', 'copy', '날짜만 바꿔 다시')]
      : []),
    row('template', '템플릿으로 저장', 'bookmark', '다음 여행에 쓰기'),
  ];
  const further = [
    ...(isBusinessTrip ? [row('spare', '출장 짬 여행', 'coffee')] : []),
    ...(isTrip
      ? [row('route', '뀨여행기로 올리기', 'route', '지역 페이지에 공개'), row('packing', '준비물을 내 기본 준비물로', 'backpack'), row('crew', doc.crewId === undefined ? 'rud와 같이 보기' : '같이 보는 rud 바꾸기', 'users'), row('views', '모아 보기', 'grid', '타임라인 · 캘린더 · 장소 · 예산')]
      : []),
  ];
  return {
    title: doc.title || (isTrip ? '새 여행' : '새 메모'),
    subtitle: planMenuSubtitle(doc, blockCount),
    main,
    further,
    destructive: { ...row('delete', isTrip ? '이 여행 지우기' : '페이지 지우기', 'trash'), destructive: true },
  };
}
