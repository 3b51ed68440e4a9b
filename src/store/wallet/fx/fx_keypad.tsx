import { useEffect, useRef } from 'react';
import type { Color } from '../../../core/color';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, surfaceColor } from '../../../ui/theme/theme_color';

export const swapArrowsPath = 'M8 20V5M4.5 8.5 8 5l3.5 3.5M16 4v15M12.5 15.5 16 19l3.5-3.5';
export const backspacePaths = ['M9 5.5h10.5a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H9L3 12z', 'M12.5 9.5l5 5M17.5 9.5l-5 5'];

/** An icon drawn from path data on a 24-unit box, stroked 2 wide with round ends, in one colour. */
export function PathIcon({ paths, color, size = 24, label }: { paths: readonly string[]; color: Color; size?: number; label?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} fill="none" stroke={color.css} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['00', '0', '⌫'],
];
const holdMs = 500;

function KeypadKey({ label, onKey }: { label: string; onKey: (key: string, long: boolean) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const back = label === '⌫';
  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const hold = () => {
    release();
    held.current = true;
    onKey(label, true);
  };
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`fx-key-${label}`}
      aria-label={back ? '지우기' : label}
      onPointerDown={(e) => {
        held.current = false;
        if (back && e.button === 0) timer.current = setTimeout(hold, holdMs);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onContextMenu={(e) => {
        if (!back) return;
        e.preventDefault();
        hold();
      }}
      onClick={() => {
        if (held.current) {
          held.current = false;
          return;
        }
        onKey(label, false);
      }}
      style={{ flex: 1, margin: 3, height: 50, borderRadius: 12, border: 'none', background: surfaceColor().css, cursor: 'pointer', ...appTextStyle(22, undefined, 800), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {back ? <PathIcon paths={backspacePaths} color={inkColor()} label="지우기" /> : label}
    </button>
  );
}

/** Four rows of three keys; "⌫" held down empties the input. */
export function FxKeypad({ onKey }: { onKey: (key: string, long: boolean) => void }) {
  return (
    <div data-testid="fx-keypad" style={{ borderRadius: 16, padding: 6, background: faintFillColor().css }}>
      {rows.map((row) => (
        <div key={row.join()} style={{ display: 'flex' }}>
          {row.map((label) => (
            <KeypadKey key={label} label={label} onKey={onKey} />
          ))}
        </div>
      ))}
    </div>
  );
}
