import { StandInPage } from '../ui/kit/loading/stand_in_page';
import type { FlightPriceWatch } from './flight_price_watch';
import { groupThousands } from '../core/text/grouped_number';

// The wallet's screens as far as the launch routes open them: each shows what it was opened with until
// the screen itself is built (the QR drawer's is in wallet/qr_drawer_screen.tsx, the calculator's in wallet/fx/).

/** "인천 → 도쿄 · 10월". */
export function watchTitle(watch: FlightPriceWatch): string {
  return `${watch.on} → ${watch.dn} · ${Number(watch.m.slice(5))}월`;
}

export function PriceWatchDetail({ watch }: { watch: FlightPriceWatch; onChanged?: () => void }) {
  return <StandInPage testId="price-watch-detail" title={watchTitle(watch)} lines={[`기준 값 ${groupThousands(watch.b)}원`]} />;
}
