// The spot of a picture where a code was found, cut out and enlarged without smoothing, the code outlined.
import { useEffect, useState } from 'react';
import { CodeCropCanvas } from '../../../ui/kit/codes/code_views';
import { PictureFitPainter } from '../../../paint/codes/picture_fit_painter';
import type { CropBox, LocalImageDeps } from '../../../paint/local_image/local_image';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { StoredPictureView } from './stored_picture_view';
import { useLocalPicture } from './use_local_picture';

export interface CodeCropViewProps {
  readonly path: string;
  /** The picture's bytes when the caller has them; the file is then not read. */
  readonly bytes?: Uint8Array;
  readonly crop: CropBox;
  /** The code's box to outline, in the same fractions; none for no outline. */
  readonly frame?: CropBox;
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
  readonly deps?: LocalImageDeps;
  readonly pixelRatio?: number;
}

/** Given bytes that did not decode as a picture: the page's own decoding tries once more, else an empty box. */
function GivenBytesPicture({ bytes, width, height, testId }: { bytes: Uint8Array; width: number; height: number; testId?: string }) {
  const [url, setUrl] = useState<string>();
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  if (broken || !url) return <div data-testid={testId && `${testId}-empty`} style={{ width, height }} />;
  return <img data-testid={testId && `${testId}-whole`} src={url} alt="" onError={() => setBroken(true)} style={{ width, height, objectFit: 'contain' }} />;
}

export function CodeCropView({ path, bytes, crop, frame, width, height, testId, deps, pixelRatio }: CodeCropViewProps) {
  const { picture, failed } = useLocalPicture(path, bytes, deps);
  if (failed) {
    if (!bytes) return <StoredPictureView path={path} width={width} height={height} testId={testId && `${testId}-stored`} deps={deps} />;
    return <GivenBytesPicture bytes={bytes} width={width} height={height} testId={testId} />;
  }
  if (!picture) return <div data-testid={testId && `${testId}-loading`} style={{ width, height }} />;
  const W = picture.width;
  const H = picture.height;
  const source = { left: crop[0] * W, top: crop[1] * H, right: crop[2] * W, bottom: crop[3] * H };
  if (source.right - source.left < 4 || source.bottom - source.top < 4) {
    return (
      <div data-testid={testId && `${testId}-whole`}>
        <PainterCanvas painter={new PictureFitPainter(picture)} width={width} height={height} pixelRatio={pixelRatio} />
      </div>
    );
  }
  const aspect = (source.right - source.left) / (source.bottom - source.top);
  const shownWidth = Math.min(width, height * aspect);
  return (
    <div data-testid={testId} style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CodeCropCanvas image={picture} crop={source} box={frame ?? null} width={shownWidth} pixelRatio={pixelRatio} testId={testId && `${testId}-canvas`} />
    </div>
  );
}
