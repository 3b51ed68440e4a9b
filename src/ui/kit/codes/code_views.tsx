import { useMemo } from 'react';
import type { Rect } from '../../../data/regions/region_shape';
import { PainterCanvas } from '../../framework/painter_canvas';
import { type CodeBox, CodeCropPainter, type CodeImage, CodeMatrixPainter, type CodeMatrix, QrModulePainter } from '../../../paint/codes/code_painters';
import { encodeQrSymbol } from '../../../paint/codes/qr_symbol';

/** A QR code of `text` on a white box of side `size`, padded 0.06 of the side; text too long leaves the box empty. */
export function QrSymbolBox({ text, size, testId, pixelRatio }: { text: string; size: number; testId?: string; pixelRatio?: number }) {
  const symbol = useMemo(() => encodeQrSymbol(text), [text]);
  const pad = 0.06 * size;
  const inner = size - 2 * pad;
  return (
    <div data-testid={testId} data-qr={symbol ? 'drawn' : 'empty'} style={{ width: size, height: size, padding: pad, boxSizing: 'border-box', background: '#ffffff' }}>
      {symbol && <PainterCanvas painter={new QrModulePainter(symbol)} width={inner} height={inner} pixelRatio={pixelRatio} testId={testId && `${testId}-canvas`} />}
    </div>
  );
}

/** A kept code redrawn from its modules. */
export function CodeMatrixCanvas(props: {
  matrix: CodeMatrix;
  quietX: number;
  quietY: number;
  width: number;
  height: number;
  pixelRatio?: number;
  testId?: string;
}) {
  const ratio = props.pixelRatio ?? (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1);
  return (
    <div role="img" aria-label="다시 그린 코드">
      <PainterCanvas
        painter={new CodeMatrixPainter(props.matrix, props.quietX, props.quietY, ratio)}
        width={props.width}
        height={props.height}
        pixelRatio={ratio}
        testId={props.testId}
      />
    </div>
  );
}

/** Crops under 4 pixels on a side show the whole picture. */
export function effectiveCrop(image: CodeImage, crop: Rect): Rect {
  if (crop.right - crop.left < 4 || crop.bottom - crop.top < 4) return { left: 0, top: 0, right: image.width, bottom: image.height };
  return crop;
}

/** The part of a screenshot in which a code was found, `width` wide at the crop's aspect ratio. */
export function CodeCropCanvas({ image, crop, box, width, testId, pixelRatio }: {
  image: CodeImage;
  crop: Rect;
  box: CodeBox | null;
  width: number;
  testId?: string;
  pixelRatio?: number;
}) {
  const shown = effectiveCrop(image, crop);
  const height = (width * (shown.bottom - shown.top)) / (shown.right - shown.left);
  return (
    <div role="img" aria-label="캡처에서 자른 코드">
      <PainterCanvas painter={new CodeCropPainter(image, shown, box)} width={width} height={height} pixelRatio={pixelRatio} testId={testId} />
    </div>
  );
}
