import { useEffect, useRef, useState } from 'react';
import type { DecodedImage, LocalImageFiles } from '../platform/local_image/port';
import { useScreen } from '../ui/framework/screen_lifecycle';

export interface LocalImageSource {
  readonly path: string;
  readonly bytes: Uint8Array | undefined;
}

export type LocalImageOutcome = { readonly kind: 'image'; readonly image: DecodedImage } | { readonly kind: 'failed' };

/**
 * Loads the picture of a source: the given bytes, or else the file at the path, decoded to its first
 * frame. When the view has moved on (`isStale`), a decoded picture is released and nothing is told.
 */
export async function loadLocalImage(files: LocalImageFiles, source: LocalImageSource, isStale: () => boolean, done: (outcome: LocalImageOutcome) => void): Promise<void> {
  const bytes = source.bytes ?? (await files.readFile(source.path).catch(() => undefined));
  const image = bytes ? await files.decodeFirstFrame(bytes).catch(() => undefined) : undefined;
  if (isStale()) {
    image?.release();
    return;
  }
  done(image ? { kind: 'image', image } : { kind: 'failed' });
}

/** A local image view's picture: decoded again whenever the path or the bytes change, released when left. */
export function useLocalImage(files: LocalImageFiles, path: string, bytes: Uint8Array | undefined): { readonly image: DecodedImage | undefined; readonly failed: boolean } {
  const [shown, setShown] = useState<{ image?: DecodedImage; failed: boolean }>({ failed: false });
  const screen = useScreen();
  const current = useRef<LocalImageSource>({ path, bytes });
  current.current = { path, bytes };
  const held = useRef<DecodedImage | undefined>(undefined);
  useEffect(() => {
    const source = { path, bytes };
    // A new source: the picture of the old one goes, and with it the failure mark.
    held.current?.release();
    held.current = undefined;
    setShown({ failed: false });
    let left = false;
    const isStale = () => left || !screen.mounted || current.current.path !== source.path || current.current.bytes !== source.bytes;
    void loadLocalImage(files, source, isStale, (outcome) => {
      if (outcome.kind === 'image') {
        held.current = outcome.image;
        setShown({ image: outcome.image, failed: false });
      } else {
        setShown({ failed: true });
      }
    });
    return () => {
      left = true;
    };
  }, [files, path, bytes, screen]);
  useEffect(
    () => () => {
      held.current?.release();
      held.current = undefined;
    },
    [],
  );
  return { image: shown.image, failed: shown.failed };
}
