import { CoverPhoto } from '../../../ui/kit/cover_photo';
import { Color } from '../../../core/color';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor } from '../../../ui/theme/theme_color';

export interface MosaicSlot {
  /** The photo's index, absent for an empty slot. */
  readonly photo?: number;
  /** "+4" on the last shown slot when more photos than slots remain. */
  readonly overlay?: string;
}

/** The right half of a mosaic of n ≥ 3 photos (photo 0 fills the left half): 2 slots for 3, else 4. */
export function mosaicSlots(n: number): MosaicSlot[] {
  const count = n === 3 ? 2 : 4;
  const shown = Math.min(n - 1, count);
  const rest = n - 1 - shown;
  return Array.from({ length: count }, (_, k) => {
    if (k >= shown) return {};
    return k === shown - 1 && rest >= 1 ? { photo: k + 1, overlay: `+${rest}` } : { photo: k + 1 };
  });
}

const shade = new Color(0xff0f2233).withOpacity(0.5);
const white = new Color(0xffffffff);

function Tile({ photos, index, overlay, onTap }: { photos: readonly string[]; index: number; overlay?: string; onTap: (index: number) => void }) {
  return (
    <button
      type="button"
      data-testid={`pick-photo-${index}`}
      aria-label={overlay ? `사진 ${index + 1}, 사진 ${overlay}장 더` : `사진 ${index + 1}`}
      onClick={() => onTap(index)}
      style={{ position: 'relative', padding: 0, border: 'none', borderRadius: 10, overflow: 'hidden', background: faintFillColor().css, cursor: 'pointer', width: '100%', height: '100%' }}
    >
      <CoverPhoto url={photos[index] as string} />
      {overlay && (
        <span style={{ ...appTextStyle(16, white, 800), position: 'absolute', inset: 0, background: shade.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{overlay}</span>
      )}
    </button>
  );
}

/** All photos of a post as one picture twice as wide as high; a tap opens the photo at its index. */
export function PhotoMosaic({ photos, onTap }: { photos: readonly string[]; onTap: (index: number) => void }) {
  const n = photos.length;
  const frame = { display: 'grid', gap: 6, width: '100%', aspectRatio: '2' } as const;
  if (n < 2) return null;
  if (n === 2) {
    return (
      <div data-testid="photo-mosaic" style={{ ...frame, gridTemplateColumns: '1fr 1fr' }}>
        <Tile photos={photos} index={0} onTap={onTap} />
        <Tile photos={photos} index={1} onTap={onTap} />
      </div>
    );
  }
  const slots = mosaicSlots(n);
  return (
    <div data-testid="photo-mosaic" style={{ ...frame, gridTemplateColumns: '1fr 1fr' }}>
      <Tile photos={photos} index={0} onTap={onTap} />
      <div style={{ display: 'grid', gap: 6, gridTemplateColumns: slots.length === 2 ? '1fr' : '1fr 1fr', gridTemplateRows: '1fr 1fr', minHeight: 0 }}>
        {slots.map((slot, k) =>
          slot.photo === undefined ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
            <span key={k} data-testid="pick-photo-empty" />
          ) : (
            <Tile key={slot.photo} photos={photos} index={slot.photo} {...(slot.overlay ? { overlay: slot.overlay } : {})} onTap={onTap} />
          ),
        )}
      </div>
    </div>
  );
}
