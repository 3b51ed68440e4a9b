import { useMemo } from 'react';
import { QrModulePainter } from '../../paint/codes/code_painters';
import { encodeQrSymbol } from '../../paint/codes/qr_symbol';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { LineIcon } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';

const qrInk = new Color(0xff0f2233);

/**
 * A sample QR code on a white square. When the text cannot be encoded: a QR icon of 48 ("icon") or the
 * white square alone ("empty"); the illustration never fails.
 */
export function ArtQrCode({ text, size, fallback, testId }: { text: string; size: number; fallback: 'icon' | 'empty'; testId?: string }) {
  const symbol = useMemo(() => encodeQrSymbol(text), [text]);
  if (!symbol && fallback === 'icon') {
    return (
      <div data-testid={testId} data-qr="icon" style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LineIcon icon="qr" size={48} color={qrInk} />
      </div>
    );
  }
  const pad = Math.round(size * 0.06);
  return (
    <div data-testid={testId} data-qr={symbol ? 'drawn' : 'empty'} style={{ width: size, height: size, padding: pad, boxSizing: 'border-box', background: '#ffffff', borderRadius: 6 }}>
      {symbol && <PainterCanvas painter={new QrModulePainter(symbol)} width={size - 2 * pad} height={size - 2 * pad} />}
    </div>
  );
}
