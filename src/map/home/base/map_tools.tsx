// The map screens' small controls: the tool glyphs, the round tool buttons, the mode chips and the
// conquest-rate chip that float over the flag maps.
import type { ReactNode } from 'react';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { appTextStyle } from '../../../ui/theme/text_styles';
import type { Color } from '../../../core/color';
import { borderColor, inkColor, pageBackgroundColor, surfaceColor } from '../../../ui/theme/theme_color';

/** The map tools' own glyphs, each drawn on a 24-unit box. */
const mapIconShapes = {
  bike: (
    <>
      <circle cx="6" cy="16" r="3.5" />
      <circle cx="18" cy="16" r="3.5" />
      <path d="M6 16l4-7h5l3 7M10 9l2 7M9 6.5h3" />
    </>
  ),
  locate: (
    <>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </>
  ),
  gift: (
    <>
      <rect x="4" y="8.5" width="16" height="4" rx="1" />
      <path d="M5.5 12.5V20h13v-7.5M12 8.5V20M12 8.5C10.5 5 7 4.5 7 6.8c0 1.7 5 1.7 5 1.7zM12 8.5c1.5-3.5 5-4 5-1.7 0 1.7-5 1.7-5 1.7z" />
    </>
  ),
  trophy: <path d="M8 4h8v5a4 4 0 0 1-8 0zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8.5 20.5h7M9.5 17h5v3.5h-5z" />,
  stamp: <path d="M9.5 3.5h5v5l2 4h-9l2-4zM5 12.5h14v4H5zM6.5 20.5h11" />,
  planet: (
    <>
      <circle cx="12" cy="12" r="5.5" />
      <path d="M3.5 15.5c-1.5 2.5 3 2.8 8.5.8s9.5-5.3 8.5-7.8c-.4-1-2-1.2-4-.8" />
    </>
  ),
  paint: <path d="M12 3C12 3 5.5 10.2 5.5 14a6.5 6.5 0 0 0 13 0C18.5 10.2 12 3 12 3z" fill="currentColor" />,
  locker: (
    <>
      <rect x="4.5" y="3.5" width="15" height="17" rx="1.5" />
      <path d="M12 3.5v17M9.5 10v2M14.5 10v2" />
    </>
  ),
} as const;

export type MapIcon = keyof typeof mapIconShapes;

/** How far from the screen's right edge the world side's tool column reaches: the list's 16 px padding, the column's 8 px margin and a 44 px button. */
export const worldToolColumnReach = 16 + 8 + 44;

/** A map glyph in `currentColor`, so stroked and filled parts alike take the colour given (else the text colour around). */
export function MapGlyph({ icon, size, color }: { icon: MapIcon; size: number; color?: Color }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-glyph={icon}
      style={{ color: color?.css, flex: 'none', display: 'block' }}
    >
      {mapIconShapes[icon]}
    </svg>
  );
}

export interface MapToolButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** Shown when given, else the glyph. */
  readonly icon?: QuvIcon;
  readonly glyph?: MapIcon;
  readonly color?: Color;
  readonly testId?: string;
}

export function MapToolButton({ label, onTap, icon, glyph, color, testId }: MapToolButtonProps) {
  const tint = color ?? inkColor();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={label}
      onClick={onTap}
      className="quv-tap"
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        display: 'grid',
        placeItems: 'center',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: surfaceColor().css,
        boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
        color: tint.css,
      }}
    >
      {icon ? <LineIcon icon={icon} size={22} color={tint} /> : glyph ? <MapGlyph icon={glyph} size={22} color={tint} /> : null}
    </button>
  );
}

export interface MapTabChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly glyph?: MapIcon;
  readonly testId?: string;
}

export function MapTabChip({ label, selected, onTap, glyph, testId }: MapTabChipProps) {
  const fg = selected ? pageBackgroundColor() : inkColor();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      className="quv-tap"
      style={{
        ...appTextStyle(14, fg, 800),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 34,
        padding: '0 14px',
        borderRadius: 17,
        cursor: 'pointer',
        flex: 'none',
        background: (selected ? inkColor() : surfaceColor()).css,
        border: selected ? 'none' : `1px solid ${borderColor().css}`,
      }}
    >
      {glyph && <MapGlyph icon={glyph} size={16} color={fg} />}
      {label}
    </button>
  );
}

export interface ConquestRateGaugeProps {
  readonly percent: number;
  readonly showHint: boolean;
  readonly onTap: () => void;
  readonly onHintClose: () => void;
}

export const liquidTipText = '물이 차오른 만큼이 내 정복률이에요. 시·군·구에 뀨을 꽂을수록 물이 높아져요.';

export function ConquestRateGauge({ percent, showHint, onTap, onHintClose }: ConquestRateGaugeProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
      {showHint && (
        <div
          data-testid="map-liquid-tip"
          style={{ ...appTextStyle(12, inkColor(), 600), background: surfaceColor().css, borderRadius: 12, padding: '6px 10px', display: 'flex', alignItems: 'center', gap: 8, maxWidth: 280 }}
        >
          {mascotFlag && <MascotImage mascot="nyang" pose="open" height={28} />}
          <span>{liquidTipText}</span>
          <button
            type="button"
            data-testid="map-liquid-tip-close"
            aria-label="닫기"
            title="닫기"
            onClick={onHintClose}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'grid', placeItems: 'center' }}
          >
            <LineIcon icon="close" size={16} />
          </button>
        </div>
      )}
      <button
        type="button"
        data-testid="map-liquid-rate"
        aria-label={`정복률 ${percent}%, 정복률 보기`}
        onClick={onTap}
        style={{
          ...appTextStyle(13, inkColor(), 800),
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          borderRadius: 18,
          padding: '8px 12px',
          background: surfaceColor().css,
          boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
          cursor: 'pointer',
        }}
      >
        <svg width="14" height="16" viewBox="0 0 14 16" aria-hidden="true">
          <path d="M7 1C7 1 1.5 7.2 1.5 10.3a5.5 5.5 0 0 0 11 0C12.5 7.2 7 1 7 1z" fill="#2fb8c3" />
        </svg>
        {`정복률 ${percent}%`}
      </button>
    </div>
  );
}

/** The gauge's hint key among the seen coach marks. */
export const gaugeHintKey = 'map-liquid';

export function FloatingColumn({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'center' }}>{children}</div>;
}
