import { formatWon } from '../../core/text/format_money';
import type { FlightPriceWatch } from '../../data/records/store/flight_price_watch';

export const basicRuleText = '10% 또는 3만 원 넘게 내리면 알려요';

/** The alert rule of a watch in words. */
export function watchRuleText(watch: Pick<FlightPriceWatch, 'tg' | 'pc'>): string {
  if (watch.tg !== undefined) return `${formatWon(watch.tg)} 이하가 되면 알려요`;
  if (watch.pc !== undefined) return `${watch.pc}% 넘게 내리면 알려요`;
  return basicRuleText;
}
