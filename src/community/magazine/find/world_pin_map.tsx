import type { ReactNode } from 'react';
import { MascotMessage } from '../../../ui/kit/mascot_views';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { wordColor } from '../../../ui/theme/theme_color';

// A plain world pin map: the pins laid out by longitude and latitude over the area they span, and a strip of
// cards under it, one per pin.

export interface MagazineMapPin {
  readonly code: string;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly articleCount: number;
  readonly photo?: string;
  readonly group?: string;
}

/** Pins at 0..1 across the span of their positions, with a margin; one pin sits in the middle. */
export function pinLayout(pins: readonly MagazineMapPin[]): { pin: MagazineMapPin; u: number; v: number }[] {
  if (pins.length === 0) return [];
  const lngs = pins.map((p) => p.lng);
  const lats = pins.map((p) => p.lat);
  const [w, e, s, n] = [Math.min(...lngs), Math.max(...lngs), Math.min(...lats), Math.max(...lats)];
  const at = (value: number, lo: number, hi: number) => (hi - lo < 1e-9 ? 0.5 : 0.1 + (0.8 * (value - lo)) / (hi - lo));
  return pins.map((pin) => ({ pin, u: at(pin.lng, w, e), v: 1 - at(pin.lat, s, n) }));
}

export function WorldPinMap({ testId, pins, card, cardWidth, pinSize, emptyText }: { testId: string; pins: readonly MagazineMapPin[]; card: (pin: MagazineMapPin) => ReactNode; cardWidth: number; pinSize: number; emptyText: string }) {
  if (pins.length === 0) {
    return (
      <div data-testid={testId} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, background: wordColor('faintFill').css }}>
        <MascotMessage testId="mag-world-empty" mascot="nyang" pose="meh" text={emptyText} />
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: wordColor('faintFill').css }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pinLayout(pins).map(({ pin, u, v }) => (
          <span
            key={pin.code}
            data-testid={`mag-world-pin-${pin.code}`}
            title={pin.name}
            style={{ position: 'absolute', left: `calc(${(u * 100).toFixed(2)}% - ${pinSize / 2}px)`, top: `calc(${(v * 100).toFixed(2)}% - ${pinSize / 2}px)`, width: pinSize, height: pinSize, borderRadius: pinSize / 2, overflow: 'hidden', border: '2px solid white', boxShadow: '0 1px 4px rgba(0,0,0,0.3)', background: wordColor('divider').css, display: 'flex', alignItems: 'center', justifyContent: 'center', ...appTextStyle(11, undefined, 800) }}
          >
            {pin.photo ? <img src={pin.photo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : pin.articleCount}
          </span>
        ))}
      </div>
      <div data-testid="mag-world-cards" style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: 10, height: 170, flexShrink: 0, boxSizing: 'border-box' }}>
        {pins.map((pin) => (
          <div key={pin.code} style={{ width: cardWidth, flexShrink: 0, borderRadius: 16, border: `1px solid ${wordColor('divider').css}`, background: wordColor('surface').css, overflow: 'hidden' }}>
            {card(pin)}
          </div>
        ))}
      </div>
    </div>
  );
}
