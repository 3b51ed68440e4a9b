import { StandInPage } from '../ui/kit/loading/stand_in_page';

// The wallet's screens as far as the launch routes open them: each shows what it was opened with until
// the screen itself is built (the QR drawer's is in wallet/qr_drawer_screen.tsx, the price watch's in shop/price_watch_detail.tsx).

export function CurrencyCalculator({ currency, amount }: { currency?: string; amount?: number }) {
  return <StandInPage testId="currency-calculator" title="환율 계산기" lines={[`통화: ${currency ?? '선택 안 함'}`, `금액: ${amount ?? '-'}`]} />;
}
