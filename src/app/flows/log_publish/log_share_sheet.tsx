import { useEffect, useRef, useState } from 'react';
import { loadPhotoImage } from '../../../platform/camera/photo_image_provider';
import { type LogShareCardData, type LogShareFormat, logShareFormatInfo, logShareFormats, TravelogueShareCard } from '../../../plan/trip_log/travelogue_share_card';
import type { PhotoFileReader } from '../../../platform/camera/port';
import type { FileSharePort } from '../../../platform/share/port';
import { SelectChip } from '../../../ui/kit/chips';
import { QuvButton } from '../../../ui/kit/quv_button';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { pageCardImages } from '../../../platform/share/page_share';

export const shareFailedText = '지금은 공유할 수 없어요. 잠시 뒤 다시 해 주세요.';
export const shareCardPixelRatio = 3;

/** The photos of the card as sources a picture may be drawn from; one that fails to load is left out. */
export async function loadShareCardPhotos(refs: readonly string[], files: PhotoFileReader): Promise<ReadonlyMap<string, string>> {
  const loaded = await Promise.all(
    refs.slice(0, 4).map(async (ref) => {
      const image = await loadPhotoImage(ref, files);
      if (!image) return undefined;
      const src = await pageCardImages.get().imageDataUrl(image.kind === 'web' ? image.url : image.bytes);
      return src === undefined ? undefined : ([ref, src] as const);
    }),
  );
  return new Map(loaded.filter((pair) => pair !== undefined));
}

/** What making and sharing the picture needs; tests hand in their own. */
export interface ShareCardEffects {
  readonly loadPhotos: (refs: readonly string[]) => Promise<ReadonlyMap<string, string>>;
  /** Puts the loaded photos into the card and waits for it to be drawn with them. */
  readonly showPhotos: (photos: ReadonlyMap<string, string>) => Promise<void>;
  readonly render: () => Promise<Uint8Array>;
  readonly share: FileSharePort;
  readonly snacks: SnackHost;
}

export interface ShareCardState {
  readonly busy: boolean;
  /** The card's format names the file. */
  readonly format?: LogShareFormat;
  readonly shown: boolean;
  setBusy(busy: boolean): void;
}

/** "공유하기": loads the photos, draws the card at three times its size and hands the PNG with the text to the share sheet. */
export async function shareLogCardImage(state: ShareCardState, data: LogShareCardData, text: string, effects: ShareCardEffects): Promise<void> {
  if (state.busy) return;
  state.setBusy(true);
  try {
    await effects.showPhotos(await effects.loadPhotos(data.photos));
    const bytes = await effects.render();
    await effects.share.shareFiles([{ name: `quvroam-log-${state.format ?? 'story'}.png`, mimeType: 'image/png', bytes }], text);
  } catch {
    showSnackText(effects.snacks, shareFailedText, { durationMs: 4000 });
  } finally {
    if (state.shown) state.setBusy(false);
  }
}
export const shareTravelogueCardImage = shareLogCardImage;

/** The card inside the boundary as PNG bytes at three times its size. */
export function renderTravelogueCardPng(boundary: HTMLElement | null): Promise<Uint8Array> {
  const card = boundary?.firstElementChild;
  if (!(card instanceof HTMLElement)) return Promise.reject(new Error('no card'));
  return pageCardImages.get().renderElementToPng(card, shareCardPixelRatio);
}

export interface LogShareSheetProps {
  readonly data: LogShareCardData;
  readonly text: string;
  readonly files: PhotoFileReader;
  readonly share: FileSharePort;
  readonly snacks: SnackHost;
}

/** "SNS로 공유": a live preview of the card as a story or a square post, shared as a picture made on the phone. */
export function LogShareSheet({ data, text, files, share, snacks }: LogShareSheetProps) {
  const [format, setFormat] = useState<LogShareFormat>('story');
  const [busy, setBusy] = useState(false);
  const [photos, setPhotos] = useState<ReadonlyMap<string, string>>(new Map());
  const boundary = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const drawn = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Runs after the frame that holds the loaded photos, so the capture sees them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the photos are the trigger
  useEffect(() => {
    drawn.current?.();
    drawn.current = undefined;
  }, [photos]);
  const { width, height } = logShareFormatInfo[format];
  const scale = Math.min(1, 300 / width, 360 / height);
  const onShare = () =>
    void shareLogCardImage({ busy, format, shown: shown.current, setBusy: (b) => shown.current && setBusy(b) }, data, text, {
      loadPhotos: (refs) => loadShareCardPhotos(refs, files),
      showPhotos: (loaded) =>
        new Promise<void>((resolve) => {
          drawn.current = resolve;
          setPhotos(loaded);
        }).then(waitForImages(boundary.current)),
      render: () => renderTravelogueCardPng(boundary.current),
      share,
      snacks,
    });
  return (
    <div data-testid="log-share-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 20px 20px' }}>
      <SheetHeader title="SNS로 공유" subtitle="사진은 이 휴대폰에서 그림으로만 만들어요" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {logShareFormats.map((f) => (
          <SelectChip key={f} testId={`log-share-${f}`} label={logShareFormatInfo[f].label} selected={f === format} onTap={() => setFormat(f)} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div data-testid="log-share-preview" style={{ width: width * scale, height: height * scale, overflow: 'hidden', borderRadius: 8, boxShadow: '0 2px 10px rgba(0,0,0,0.15)' }}>
          <div ref={boundary} style={{ transform: `scale(${scale})`, transformOrigin: 'top left', width, height }}>
            <TravelogueShareCard data={data} format={format} photoSrc={(ref) => photos.get(ref)} />
          </div>
        </div>
      </div>
      <QuvButton testId="log-share-go" kind="primary" size="big" leadingIcon="share" label={busy ? '만드는 중…' : '공유하기'} busy={busy} onPress={busy ? undefined : onShare} />
    </div>
  );
}

/** After the card holds the photos: every image decoded (a broken one does not stop the picture). */
function waitForImages(root: HTMLElement | null): () => Promise<void> {
  return async () => {
    const images = [...(root?.querySelectorAll('img') ?? [])];
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
  };
}
