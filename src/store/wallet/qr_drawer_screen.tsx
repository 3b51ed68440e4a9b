import { useEffect } from 'react';
import { useAppStore } from '../../app/state/app_store_scope';
import { reportError } from '../../core/error_report';
import { qrCardsOf, qrShelfOf } from '../../data/device/qr_stores';
import { useListenable } from '../../ui/framework/use_listenable';
import { StandInPage } from '../../ui/kit/loading/stand_in_page';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { openRoute } from '../../ui/kit/routes/routes';
import { bodyTextStyle } from '../../ui/theme/text_styles';
import { purgeExpiredArchive } from './qr_shelf_ops';
import { qrDrawerDocuments } from './vault_store';

// The QR drawer until its screen is built: what it was opened with, and the titles of its feed.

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
    qrCardsOf(app).pruneQrCards(now).catch((error: unknown) => reportError(error, 'QR card prune'));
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
