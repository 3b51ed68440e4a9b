import { useLongPress } from '../long_press';
import { PathIcon } from '../path_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, surfaceColor } from '../../../ui/theme/theme_color';

export const swapArrowsPath = 'M8 20V5M4.5 8.5 8 5l3.5 3.5M16 4v15M12.5 15.5 16 19l3.5-3.5';
export const backspacePaths = ['M9 5.5h10.5a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H9L3 12z', 'M12.5 9.5l5 5M17.5 9.5l-5 5'];

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['00', '0', '⌫'],
];

function KeypadKey({ label, onKey }: { label: string; onKey: (key: string, long: boolean) => void }) {
  const back = label === '⌫';
  const press = useLongPress(back ? () => onKey(label, true) : undefined, () => onKey(label, false));
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`fx-key-${label}`}
      aria-label={back ? '지우기' : label}
      {...press}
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
