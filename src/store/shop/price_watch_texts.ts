import { formatWon } from '../../core/text/format_money';
import type { FlightPriceWatch } from '../../data/records/store/flight_price_watch';

export const basicRuleText = '10% 또는 3만 원 넘게 내리면 알려요';

// What a price alert the device would not keep says.
export const priceAlertNotOnText = '가격 알림을 켜지 못했어요. 다시 해 주세요.';
export const priceAlertNotOffText = '가격 알림을 끄지 못했어요. 다시 해 주세요.';
export const ruleNotSavedText = '알림 조건을 저장하지 못했어요. 다시 해 주세요.';

/** The alert rule of a watch in words. */
export function watchRuleText(watch: Pick<FlightPriceWatch, 'tg' | 'pc'>): string {
  if (watch.tg !== undefined) return `${formatWon(watch.tg)} 이하가 되면 알려요`;
  if (watch.pc !== undefined) return `${watch.pc}% 넘게 내리면 알려요`;
  return basicRuleText;
}
