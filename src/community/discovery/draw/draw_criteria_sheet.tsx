import { existingLocalDate } from '../../../core/time/local_day';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { DrawRuleRow } from '../rec_views/rec_notes';
import type { DestinationPool } from '../destinations/destination_pool';
import { travelWarningCheckedOn } from '../destinations/verified_destinations';

/** "2026-12-07" as 2026년 12월 7일; the text itself when it is no date. */
export function checkedOnText(stored: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(stored);
  if (!m) return stored;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!existingLocalDate(y, mo, d)) return stored;
  return `${y}년 ${mo}월 ${d}일`;
}

export function DrawCriteria({ pool }: { pool: DestinationPool }) {
  return (
    <div data-testid="rec-criteria-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 20px calc(20px + env(safe-area-inset-bottom))' }}>
      <h2 style={{ ...displayTextStyle(22), margin: 0 }}>확인된 곳이란?</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>아래 둘 중 하나면 확인된 곳이에요</p>
      <DrawRuleRow number="1" title="공식 자료 2곳에서 확인" body="그 나라 · 도시 관광청이나 지자체 공식 관광 사이트 1곳과, 백과사전 · 유네스코 같은 자료 1곳에 둘 다 적혀 있는 곳이에요." highlighted={false} />
      <DrawRuleRow number="2" title="rozi에 게시된 여행지" body="rozi에 올라온 글의 여행지예요. 글을 내리면 여기서도 같이 빠져요." highlighted />
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: '8px 0 0' }}>그래도 빼는 곳</p>
      <DrawRuleRow title="여행경보 3 · 4단계 지역" body={`외교부 해외안전여행의 「출국 권고 · 여행 금지」 지역이에요. (${checkedOnText(travelWarningCheckedOn)} 확인)`} highlighted={false} />
      <DrawRuleRow title="vu에 없는 지역" body="뀨을 꽂을 수 있는 지역만 나와요." highlighted={false} />
      <p data-testid="rec-criteria-count" style={{ ...appTextStyle(12.5, mutedTextColor()), margin: '6px 0 0' }}>
        {`지금 공식 자료 ${pool.officialCount}곳 + rozi ${pool.magazineCount}곳`}
      </p>
    </div>
  );
}

/** The sheet that tells what a checked destination is, with the pool's counts at the time of the tap. */
export async function showDrawCriteriaSheet(modals: ModalHost, pool: DestinationPool): Promise<void> {
  await showAppSheet(modals, () => <DrawCriteria pool={pool} />, { key: 'rec-criteria-sheet-frame', label: '확인된 곳이란?', keepInSafeArea: true, fullHeight: true });
}
