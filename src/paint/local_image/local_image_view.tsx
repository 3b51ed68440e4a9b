/*
 * Shows a device picture through a `LocalImageState` held in a ref: effects start, update and
 * dispose its loads, and the state asks for a new render when one ends.
 */
import { useEffect, useReducer, useRef } from 'react';
import { pagePhotoFiles } from '../../platform/camera/photo_files';
import { CodeCropView } from '../codes/code_views';
import { type LocalImageDeps, LocalImageState, type LocalImageSpec } from './local_image';
import { pageImageDecoder } from '../../platform/image_decode/page_image_decoder';

export interface LocalImageViewProps extends LocalImageSpec {
  readonly width: number;
  readonly testId?: string;
  readonly deps?: LocalImageDeps;
}

const pageDeps = (): LocalImageDeps => ({ files: pagePhotoFiles, decoder: pageImageDecoder.get() });

/**
 * A picture from the device, whole or cut to its crop box; nothing while it loads, a failed note when the file is
 * missing or the bytes are no picture.
 */
export function LocalImageView({ width, testId, deps = pageDeps(), ...spec }: LocalImageViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<LocalImageState | null>(null);
  // Created on the first render only; `deps` defaults to a new object on every render, and later
  // ones are ignored.
  if (!state.current) state.current = new LocalImageState(spec, deps, rebuild);
  const s = state.current;

  useEffect(() => {
    void s.mount();
    return () => s.dispose();
  }, [s]);

  // No dependency list, as `spec` is a new object each render. An unchanged path and bytes array
  // make it a no-op, so callers must keep passing the same array.
  useEffect(() => {
    void s.update(spec);
  });

  if (s.failed) {
    return (
      <div data-testid={testId && `${testId}-failed`} role="img" aria-label="사진을 불러오지 못했어요" style={{ width, padding: 12, boxSizing: 'border-box', textAlign: 'center', fontSize: 13 }}>
        사진을 불러오지 못했어요
      </div>
    );
  }
  const picture = s.picture;
  if (!picture) return <div data-testid={testId && `${testId}-loading`} style={{ width, minHeight: 1 }} />;
  const [l, t, r, b] = spec.crop ?? [0, 0, 1, 1];
  // Fractions to picture pixels: on a width of 400, 0.25 to 0.75 becomes 100 to 300.
  const crop = { left: l * picture.width, top: t * picture.height, right: r * picture.width, bottom: b * picture.height };
  return (
    <div data-testid={testId}>
      <CodeCropView image={picture} crop={crop} box={spec.box ?? null} width={width} />
    </div>
  );
}
