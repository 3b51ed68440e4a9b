// The small square of a code section (its redrawn code, else its picture), and the drawer's pin icon.
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { PictureCoverPainter } from '../../../paint/codes/picture_fit_painter';
import type { LocalImageDeps } from '../../../paint/local_image/local_image';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { LineIcon } from '../../../ui/icons/line_icon';
import { NewBadge } from '../../../ui/kit/chips';
import { faintFillColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { useRedrawnCode } from './redrawn_code_cache';
import { ScannedCodeView } from './scanned_code_view';
import { useLocalPicture } from './use_local_picture';

function QrGlyph({ size }: { size: number }) {
  return (
    <div style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', background: faintFillColor().css }}>
      <LineIcon icon="qr" size={0.5 * size} color={mutedTextColor()} />
    </div>
  );
}

function PicturePart({ path, size, deps }: { path: string; size: number; deps?: LocalImageDeps }) {
  const { picture, failed } = useLocalPicture(path, undefined, deps);
  if (failed) return <QrGlyph size={size} />;
  if (!picture) return <div style={{ width: size, height: size }} />;
  return <PainterCanvas painter={new PictureCoverPainter(picture)} width={size} height={size} />;
}

export function QrThumbnail({ document, entry, size, count, testId, deps }: { document: Pick<VaultDocument, 'path'>; entry: QrEntry | undefined; size: number; count: number; testId?: string; deps?: LocalImageDeps }) {
  const redrawn = useRedrawnCode(entry);
  const margin = 0.12 * size;
  let content: React.ReactNode;
  if (redrawn.kind === 'code') {
    content = (
      <div data-testid={testId && `${testId}-code`} style={{ width: size, height: size, boxSizing: 'border-box', padding: margin, background: '#ffffff', display: 'flex', alignItems: 'center' }}>
        <ScannedCodeView matrix={redrawn.matrix} enlarged={false} width={size - 2 * margin} />
      </div>
    );
  } else if (redrawn.kind === 'waiting') {
    // Its writer is coming: an empty square, as a picture's is while it is read.
    content = <div data-testid={testId && `${testId}-loading`} style={{ width: size, height: size }} />;
  } else if (document.path) {
    content = <PicturePart path={document.path} size={size} deps={deps} />;
  } else {
    content = <QrGlyph size={size} />;
  }
  return (
    <div data-testid={testId} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <div style={{ width: size, height: size, borderRadius: 10, border: `1px solid ${faintFillColor().css}`, overflow: 'hidden', boxSizing: 'border-box' }}>{content}</div>
      {count >= 2 && (
        <span style={{ position: 'absolute', right: -6, bottom: -6 }}>
          <NewBadge label={`${count}장`} testId={testId && `${testId}-count`} />
        </span>
      )}
    </div>
  );
}

/** The drawer's own icons. */
export type QrIcon = 'pin';

const qrIconPaths: Readonly<Record<QrIcon, string>> = {
  pin: 'M9 3.5h6M10.2 3.5v5.2L7 12.5h10l-3.2-3.8V3.5M12 12.5V20.5',
};

export function QrIconView({ icon, size, color, strokeWidth }: { icon: QrIcon; size: number; color: string; strokeWidth: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={icon}>
      <path d={qrIconPaths[icon]} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
