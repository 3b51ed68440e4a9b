import { StandInPage } from '../ui/kit/stand_in_page';
import type { FlightPriceWatch } from './flight_price_watch';

// The wallet's screens as far as the launch routes open them: each shows what it was opened with until
// the screen itself is built.

export interface QrDrawerOptions {
  /** The slot to open on; none opens the drawer's first. */
  readonly slot?: number;
}

export function QrDrawerScreen({ sharedFiles = [] }: { options?: QrDrawerOptions; sharedFiles?: readonly string[] }) {
  const lines = sharedFiles.length === 0 ? ['받은 파일 없음'] : sharedFiles.map((path) => `받은 파일: ${path}`);
  return <StandInPage testId="qr-drawer" title="QR 서랍" lines={lines} />;
}

export function CurrencyCalculator({ currency, amount }: { currency?: string; amount?: number }) {
  return <StandInPage testId="currency-calculator" title="환율 계산기" lines={[`통화: ${currency ?? '선택 안 함'}`, `금액: ${amount ?? '-'}`]} />;
}

/** "인천 → 도쿄 · 10월". */
export function watchTitle(watch: FlightPriceWatch): string {
  return `${watch.on} → ${watch.dn} · ${Number(watch.m.slice(5))}월`;
}

export function PriceWatchDetail({ watch }: { watch: FlightPriceWatch; onChanged?: () => void }) {
  return <StandInPage testId="price-watch-detail" title={watchTitle(watch)} lines={[`기준 값 ${watch.b.toLocaleString('ko-KR')}원`]} />;
}
