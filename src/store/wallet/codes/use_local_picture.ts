import { useEffect, useReducer, useRef } from 'react';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { pageImageDecoder } from '../../../platform/image_decode/page_image_decoder';
import type { DecodedImage } from '../../../platform/image_decode/port';
import { type LocalImageDeps, LocalImageState } from '../../../paint/local_image/local_image';

export const pagePictureDeps = (): LocalImageDeps => ({ files: pagePhotoFiles.get(), decoder: pageImageDecoder.get() });

/** The decoded picture of a path or given bytes, loaded again only when the source changes, freed when left. */
export function useLocalPicture(path: string, bytes: Uint8Array | undefined, deps: LocalImageDeps = pagePictureDeps()): { readonly picture: DecodedImage | undefined; readonly failed: boolean } {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<LocalImageState | null>(null);
  if (!state.current) state.current = new LocalImageState({ path, bytes }, deps, rebuild);
  const s = state.current;
  useEffect(() => {
    void s.mount();
    return () => s.dispose();
  }, [s]);
  useEffect(() => {
    void s.update({ path, bytes });
  }, [s, path, bytes]);
  return { picture: s.picture, failed: s.failed };
}
