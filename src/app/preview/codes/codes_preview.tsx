import { ChipsSection } from './chips_section';
import { useEffect, useState } from 'react';
import { type CodeBox, type CodeImage, type CodeMatrix, QrModulePainter } from '../../../paint/codes/code_painters';
import { CodeCropCanvas, CodeMatrixCanvas, QrSymbolBox } from '../../../ui/kit/codes/code_views';
import { encodeQrSymbol } from '../../../paint/codes/qr_symbol';
import { CanvasPaintContext } from '../../../paint/canvas_context';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { CodeCropView } from '../../../store/wallet/codes/code_crop_view';
import { qrTexts } from '../code_fixtures';
import { CodeEngineSections } from './code_engine_preview';

const qrSizes = [112, 200, 240];
const ratios = [1, 2, 3];

function qrMatrix(text: string): CodeMatrix {
  const symbol = encodeQrSymbol(text);
  if (!symbol) throw new Error('fixture text does not fit');
  const bits: boolean[] = [];
  for (let r = 0; r < symbol.size; r++) for (let c = 0; c < symbol.size; c++) bits.push(symbol.isDark(r, c));
  return { width: symbol.size, height: symbol.size, bits };
}

// A phone screenshot stand-in: a grey page with text bars and a QR code at a known place.
const shot = { width: 360, height: 640, code: { left: 96, top: 280, size: 168 } };

async function makeScreenshot(text: string): Promise<CodeImage & { png: Uint8Array }> {
  const canvas = document.createElement('canvas');
  canvas.width = shot.width;
  canvas.height = shot.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.fillStyle = '#e9edf0';
  ctx.fillRect(0, 0, shot.width, shot.height);
  ctx.fillStyle = '#5d6f7f';
  for (let i = 0; i < 6; i++) ctx.fillRect(24, 40 + i * 34, 200 + ((i * 37) % 90), 14);
  const { left, top, size } = shot.code;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(left - 12, top - 12, size + 24, size + 24);
  const symbol = encodeQrSymbol(text);
  if (!symbol) throw new Error('fixture text does not fit');
  ctx.translate(left, top);
  new QrModulePainter(symbol).paint(new CanvasPaintContext(ctx), { width: size, height: size });
  const bitmap = await createImageBitmap(canvas);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  const png = new Uint8Array(blob ? await blob.arrayBuffer() : new ArrayBuffer(0));
  return { source: bitmap, width: bitmap.width, height: bitmap.height, png };
}

function CropSection() {
  const [image, setImage] = useState<CodeImage>();
  useEffect(() => {
    makeScreenshot(qrTexts.link).then((shot) => {
      pagePhotoFiles.get().put('camera/screenshot.png', shot.png);
      pagePhotoFiles.get().put('camera/corrupt.png', shot.png.slice(0, 40));
      setImage(shot);
    }, () => undefined);
  }, []);
  if (!image) return null;
  const { left, top, size } = shot.code;
  const crop = { left: left - 30, top: top - 30, right: left + size + 30, bottom: top + size + 30 };
  const box: CodeBox = [left / shot.width, top / shot.height, (left + size) / shot.width, (top + size) / shot.height];
  return (
    <section data-testid="crop-section" style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
      {ratios.map((r) => (
        <CodeCropCanvas key={r} image={image} crop={crop} box={box} width={200} pixelRatio={r} testId={`crop-${r}`} />
      ))}
      <CodeCropCanvas image={image} crop={crop} box={null} width={200} pixelRatio={2} testId="crop-nobox" />
      <CodeCropView
        path="camera/screenshot.png"
        crop={[crop.left / shot.width, crop.top / shot.height, crop.right / shot.width, crop.bottom / shot.height]}
        frame={box}
        width={200}
        height={200}
        testId="local-shot"
      />
      <CodeCropView path="camera/screenshot.png" crop={[0.5, 0.5, 0.5 + 3 / shot.width, 0.6]} width={200} height={200} testId="local-thin" />
      <CodeCropView path="camera/missing.png" crop={[0, 0, 1, 1]} width={200} height={120} testId="local-missing" />
      <CodeCropView path="camera/corrupt.png" crop={[0, 0, 1, 1]} width={200} height={120} testId="local-corrupt" />
    </section>
  );
}

/** QR boxes, redrawn code grids and a screenshot cut-out at several sizes and pixel ratios, to be scanned. */
export default function CodesPreview() {
  return (
    <main data-testid="codes-preview" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, background: '#ffffff' }}>
      <section style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {Object.keys(qrTexts).flatMap((name) =>
          qrSizes.flatMap((s) => ratios.map((r) => <QrSymbolBox key={`${name}-${s}-${r}`} text={qrTexts[name]} size={s} pixelRatio={r} testId={`qr-${name}-${s}-${r}`} />)),
        )}
        <QrSymbolBox text={'가'.repeat(1000)} size={112} testId="qr-too-long" />
      </section>
      <section style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {[150, 231].flatMap((w) =>
          ratios.map((r) => (
            <CodeMatrixCanvas key={`${w}-${r}`} matrix={qrMatrix(qrTexts.mixed)} quietX={4} quietY={4} width={w} height={w} pixelRatio={r} testId={`matrix-${w}-${r}`} />
          )),
        )}
      </section>
      <CropSection />
      <CodeEngineSections />
      <ChipsSection />
    </main>
  );
}
