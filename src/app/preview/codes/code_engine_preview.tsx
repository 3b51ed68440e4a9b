// The code engine on the preview page: the finder on a picked picture or PDF (through its real worker), codes
// redrawn in every format at two pixel ratios, and the small code views.
import { type ChangeEvent, useEffect, useState } from 'react';
import { localDate } from '../../../core/time/local_day';
import type { QrSectionKind } from '../../../data/records/app_enums';
import type { BoardingPass } from '../../../store/wallet/boarding_pass';
import { BoardingPassView } from '../../../store/wallet/codes/boarding_pass_view';
import { CodeCropView } from '../../../store/wallet/codes/code_crop_view';
import type { FoundCode } from '../../../platform/code_finder/port';
import { encodeCodeMatrix, redrawableFormats } from '../../../store/wallet/codes/code_redraw';
import { everyCodeWriter } from '../../../store/wallet/codes/code_writers';
import { pageOnDemandWriter } from '../../../platform/barcode/page_code_writer';
import type { BarcodeWriter } from '../../../platform/barcode/port';
import { pageCodeFinder } from '../../../platform/code_finder/page_code_finder';
import { renderPdfFirstPage } from '../../../store/wallet/codes/pdf_first_page';
import { qrKindChip } from '../../../store/wallet/codes/qr_kind_words';
import { QrIconView, QrThumbnail } from '../../../store/wallet/codes/qr_thumbnail';
import { ScannedCodeView } from '../../../store/wallet/codes/scanned_code_view';
import { StoredPictureView } from '../../../store/wallet/codes/stored_picture_view';
import { redrawSamples } from './redraw_samples';

type Scan = { readonly bytes: Uint8Array; readonly codes: readonly FoundCode[] } | { readonly error: string };

const isPdf = (bytes: Uint8Array) => bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46;

function FinderSection() {
  const [scan, setScan] = useState<Scan>();
  const [busy, setBusy] = useState(false);
  const pick = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (!file) return;
    setBusy(true);
    try {
      const picked = new Uint8Array(await file.arrayBuffer());
      const bytes = isPdf(picked) ? await renderPdfFirstPage(picked) : picked;
      if (!bytes) setScan({ error: 'PDF 첫 쪽을 열지 못했어요' });
      else setScan({ bytes, codes: await pageCodeFinder.get().findCodes(bytes) });
    } catch {
      setScan({ error: '코드를 찾지 못했어요' });
    } finally {
      setBusy(false);
    }
  };
  return (
    <section data-testid="finder-section" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <input type="file" accept="image/*,application/pdf" data-testid="finder-input" onChange={(e) => void pick(e)} />
      <p data-testid="finder-state">{busy ? '찾는 중' : scan ? ('error' in scan ? scan.error : `${scan.codes.length}개`) : '파일을 골라요'}</p>
      {scan && 'codes' in scan && (
        <ol data-testid="finder-results" style={{ display: 'flex', flexWrap: 'wrap', gap: 12, listStyle: 'none', padding: 0 }}>
          {scan.codes.map((code, i) => (
            <li key={`${code.format}|${code.text}`} data-testid={`finder-result-${i}`} style={{ display: 'flex', flexDirection: 'column', gap: 4, width: 200 }}>
              <span data-testid={`finder-result-${i}-text`}>{`${code.format}|${code.text}|${code.redrawable ? 'redrawn' : 'picture'}`}</span>
              <CodeCropView path="finder/picked" bytes={scan.bytes} crop={code.box} frame={code.box} width={200} height={200} testId={`finder-crop-${i}`} />
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

function RedrawnSection() {
  // Every symbology but QR comes with the page's on-demand writer, as on the drawer.
  const [writer, setWriter] = useState<BarcodeWriter>();
  useEffect(() => {
    let alive = true;
    void pageOnDemandWriter
      .get()
      .writer()
      .then((others) => alive && setWriter(everyCodeWriter(others)));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <section data-testid="redrawn-section" style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
      {writer !== undefined &&
        redrawableFormats.flatMap((format) => {
          const matrix = encodeCodeMatrix(redrawSamples[format], format, writer);
          if (!matrix) return [<p key={format} data-testid={`redrawn-${format}-none`} />];
          const width = matrix.height === 1 ? 320 : 220;
          return [1, 3].map((ratio) => (
            <div key={`${format}-${ratio}`} style={{ width }}>
              <ScannedCodeView matrix={matrix} enlarged width={width} pixelRatio={ratio} testId={`redrawn-${format}-${ratio}`} />
            </div>
          ));
        })}
    </section>
  );
}

const samplePass: BoardingPass = {
  from: 'ICN',
  to: 'KIX',
  carrier: 'KE',
  flight: '723',
  seat: '32A',
  cabin: 'Y',
  sequence: '0034',
  legs: 2,
  date: localDate(2027, 1, 12),
  fromAirportName: '인천국제공항',
  toAirportName: '간사이국제공항',
  routeLabel: '인천 → 오사카',
  cabinName: '일반석',
};

const kinds: readonly QrSectionKind[] = ['entry', 'flight', 'hotel', 'ticket', 'voucher', 'passport', 'other'];

function ViewsSection() {
  const entry = { id: 'p1', timed: false, order: 0, label: '', code: 'VOUCHER-88213', fmt: 'dataMatrix', clean: true, alarm: false };
  return (
    <section data-testid="views-section" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
        <div style={{ width: 320 }} data-testid="bp-full">
          <BoardingPassView pass={samplePass} compact={false} />
        </div>
        <div style={{ width: 260 }} data-testid="bp-compact">
          <BoardingPassView pass={{ ...samplePass, seat: '', cabinName: '' }} compact />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <QrThumbnail document={{}} entry={entry} size={64} count={2} testId="thumb-code" />
        <QrThumbnail document={{ path: 'camera/screenshot.png' }} entry={undefined} size={64} count={1} testId="thumb-picture" />
        <QrThumbnail document={{}} entry={undefined} size={64} count={1} testId="thumb-none" />
        <QrIconView icon="pin" size={24} color="#0f2233" strokeWidth={2} />
      </div>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }} data-testid="kind-chips">
        {kinds.map((k) => (
          <span key={k}>{qrKindChip(k)}</span>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <StoredPictureView path="http://insecure.example/a.png" width={160} height={100} testId="stored-http" />
        <StoredPictureView path="camera/screenshot.png" width={160} height={240} testId="stored-local" />
      </div>
    </section>
  );
}

export function CodeEngineSections() {
  return (
    <>
      <FinderSection />
      <RedrawnSection />
      <ViewsSection />
    </>
  );
}
