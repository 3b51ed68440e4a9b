import { useEffect, useState } from 'react';
import type { PhotoFileReader } from '../../../platform/camera/port';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useBytesAddress } from '../../../ui/kit/photo_tiles';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, secondaryTextColor } from '../../../ui/theme/theme_color';
import { type PhotoImage, loadPhotoImage } from '../../../platform/camera/photo_image_provider';

export const photoMissingText = '이 기기에 없는 사진이에요. 다시 고르기';
export const photoFailedText = '사진을 불러오지 못했어요. 다시 고르기';

type Shown = { readonly ref: string; readonly image: PhotoImage | undefined };

/** A photo block's picture, 200 tall and cropped to fill; without one a box that picks one. */
export function BlockPhoto({ blockId, photoRef, onPickPhoto, files }: { blockId: string; photoRef: string; onPickPhoto: () => void; files?: PhotoFileReader }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadPhotoImage(photoRef, files).then((image) => {
      if (live) setShown({ ref: photoRef, image });
    });
    return () => {
      live = false;
    };
  }, [photoRef, files]);
  const image = shown?.ref === photoRef ? shown.image : undefined;
  const address = useBytesAddress(image?.kind === 'file' ? image.bytes : undefined);
  const src = image?.kind === 'web' ? image.url : address;
  const loading = photoRef.trim() !== '' && shown?.ref !== photoRef;
  if (src !== undefined && failed !== src) {
    return (
      <button type="button" data-testid={`block-photo-${blockId}`} aria-label="사진 바꾸기" onClick={onPickPhoto} style={{ display: 'block', width: '100%', height: 200, padding: 0, border: 'none', borderRadius: 14, overflow: 'hidden', cursor: 'pointer', background: faintFillColor().css }}>
        <img data-testid={`block-photo-image-${blockId}`} src={src} alt="" decoding="async" onError={() => setFailed(src)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </button>
    );
  }
  const text = photoRef.trim() === '' ? '사진 고르기' : src !== undefined ? photoFailedText : photoMissingText;
  return (
    <button
      type="button"
      data-testid={`block-photo-${blockId}`}
      aria-label={loading ? '사진 불러오는 중' : text}
      onClick={onPickPhoto}
      style={{ width: '100%', height: 120, border: 'none', borderRadius: 14, background: faintFillColor().css, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}
    >
      <LineIcon icon="photo" size={26} color={secondaryTextColor()} />
      {!loading && <span style={appTextStyle(13.5, secondaryTextColor(), 700)}>{noBreakText(text)}</span>}
    </button>
  );
}
