import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { StandInPage } from '../../ui/kit/loading/stand_in_page';
import { type FlightPriceWatch, watchTitle } from '../../data/records/store/flight_price_watch';
import { groupThousands } from '../../core/text/grouped_number';

export function PriceWatchDetail({ watch }: { watch: FlightPriceWatch; onOpenRoute?: (watch: FlightPriceWatch) => void }) {
  return <StandInPage testId="price-watch-detail" title={watchTitle(watch)} lines={[`기준 값 ${groupThousands(watch.b)}원`]} />;
}

/** Opens the watch's sheet; settles when it closes. */
export function showPriceWatchDetail(modals: ModalHost, watch: FlightPriceWatch, onOpenRoute?: (watch: FlightPriceWatch) => void): Promise<unknown> {
  return showAppSheet(modals, () => <PriceWatchDetail watch={watch} onOpenRoute={onOpenRoute} />, { key: 'price-watch-sheet', label: '가격 알림', fullHeight: true, showDragHandle: true });
}
