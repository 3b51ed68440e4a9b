// The round tool buttons and the conquest-rate gauge that float over the flag maps.
import type { ReactNode } from 'react';
import { LineIcon } from '../icons/line_icon';
import type { QuvIcon } from '../icons/quv_icon';
import { appTextStyle } from '../theme/text_styles';
import { inkColor, surfaceColor } from '../theme/theme_color';

export function MapToolButton({ label, onTap, icon, testId }: { label: string; onTap: () => void; icon: QuvIcon; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        color: inkColor().css,
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          display: 'grid',
          placeItems: 'center',
          background: surfaceColor().css,
          boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
        }}
      >
        <LineIcon icon={icon} size={22} color={inkColor()} />
      </span>
      <span style={{ ...appTextStyle(11, inkColor(), 700) }}>{label}</span>
    </button>
  );
}

export interface ConquestRateGaugeProps {
  readonly percent: number;
  readonly showHint: boolean;
  readonly onTap: () => void;
  readonly onHintClose: () => void;
}

export function ConquestRateGauge({ percent, showHint, onTap, onHintClose }: ConquestRateGaugeProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
      {showHint && (
        <div
          data-testid="map-liquid-hint"
          style={{ ...appTextStyle(12, inkColor(), 600), background: surfaceColor().css, borderRadius: 12, padding: '6px 10px', display: 'flex', gap: 8 }}
        >
          <span>정복한 곳만큼 바다가 차올라요.</span>
          <button type="button" aria-label="닫기" onClick={onHintClose} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
            ×
          </button>
        </div>
      )}
      <button
        type="button"
        data-testid="map-korea-gauge"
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
