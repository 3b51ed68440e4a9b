import { usePagePusher } from '../ui/kit/overlays/page_pusher';
import { QuvButton } from '../ui/kit/quv_button';
import { StandInPage } from '../ui/kit/loading/stand_in_page';
import type { FlightPriceWatch } from './flight_price_watch';
import { openRoute } from '../ui/kit/routes/routes';
import { groupThousands } from '../core/text/grouped_number';
import { useAppStore } from '../app/state/app_store_scope';
import { qrCardsOf, qrShelfOf } from '../data/device/qr_stores';
import { reportError } from '../core/error_report';
import { purgeExpiredArchive } from './wallet/qr_shelf_ops';
import { useEffect } from 'react';
import { useListenable } from '../ui/framework/use_listenable';
import { bodyTextStyle } from '../ui/theme/text_styles';
import { qrDrawerDocuments } from './wallet/vault_store';

// The wallet's screens as far as the launch routes open them: each shows what it was opened with until
// the screen itself is built.

export interface QrDrawerOptions {
  /** The slot to open on; none opens the drawer's first. */
  readonly slot?: number;
}


export function QrDrawerScreen({ sharedFiles = [] }: { options?: QrDrawerOptions; sharedFiles?: readonly string[] }) {
  const pages = usePagePusher();
  const app = useAppStore();
  useListenable(qrShelfOf(app));
  useEffect(() => {
    // Each opening tidies for good what was archived 30 days ago and drops stale booking cards, unawaited.
    const now = app.clock.nowMs();
    purgeExpiredArchive(app, now).catch((error: unknown) => reportError(error, 'QR archive purge'));
    void qrCardsOf(app).pruneQrCards(now);
  }, [app]);
  const documents = qrDrawerDocuments(app, app.clock.now());
  const lines = sharedFiles.length === 0 ? ['받은 파일 없음'] : sharedFiles.map((path) => `받은 파일: ${path}`);
  return (
    <div>
      <StandInPage testId="qr-drawer" title="QR 서랍" lines={lines} />
      <ul data-testid="qr-drawer-documents" style={{ listStyle: 'none', margin: 0, padding: '0 16px 12px' }}>
        {documents.map((d) => (
          <li key={d.id} data-testid={`qr-drawer-doc-${d.id}`} style={{ ...bodyTextStyle(), margin: '0 0 6px' }}>
            {d.title}
          </li>
        ))}
      </ul>
      <div style={{ padding: '0 16px 16px' }}>
        <QuvButton
          testId="qr-entry-sites"
          kind="outline"
          leadingIcon="globe"
          label="입국 QR 공식 사이트 보기"
          onPress={() => void openRoute(pages, { name: 'entry-qr-sites' })}
        />
      </div>
    </div>
  );
}

export function CurrencyCalculator({ currency, amount }: { currency?: string; amount?: number }) {
  return <StandInPage testId="currency-calculator" title="환율 계산기" lines={[`통화: ${currency ?? '선택 안 함'}`, `금액: ${amount ?? '-'}`]} />;
}

/** "인천 → 도쿄 · 10월". */
export function watchTitle(watch: FlightPriceWatch): string {
  return `${watch.on} → ${watch.dn} · ${Number(watch.m.slice(5))}월`;
}

export function PriceWatchDetail({ watch }: { watch: FlightPriceWatch; onChanged?: () => void }) {
  return <StandInPage testId="price-watch-detail" title={watchTitle(watch)} lines={[`기준 값 ${groupThousands(watch.b)}원`]} />;
}
