import type { CSSProperties } from 'react';
import { PlanWidgetView } from '../../data/records/app_enums';
import { LineIcon } from '../../ui/icons/line_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, coralColor, faintFillColor, mutedTextColor, surfaceColor, themeColor } from '../../ui/theme/theme_color';

// A miniature of the 4×4 widget for each view, and the choice card around it. Drawing only.

const paleYellow = () => themeColor(0xfffff1c2, 0xff5a4e22);
const block = (color: string, extra: CSSProperties = {}): CSSProperties => ({ background: color, borderRadius: 4, ...extra });

function CalendarBody() {
  const muted = themeColor(0xffd3dce3, 0xff3a4b5a).css;
  const paleCoral = themeColor(0xffffc9c4, 0xff6b3a36).css;
  return (
    <div data-testid="wcfg-preview-cal" style={{ position: 'relative', height: '100%', display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridTemplateRows: 'repeat(5, 1fr)', placeItems: 'center' }}>
      {/* The trip: the last three cells of the third row. */}
      <div style={{ gridRow: 3, gridColumn: '5 / 8', width: '100%', height: '70%', borderRadius: 3, background: paleYellow().css }} />
      {Array.from({ length: 35 }, (_, i) => {
        const row = Math.floor(i / 7);
        const column = i % 7;
        const color = row === 1 && column === 3 ? coralColor().css : (row + column) % 4 === 0 ? paleCoral : muted;
        return <span key={`${row}-${column}`} style={{ gridRow: row + 1, gridColumn: column + 1, width: 4, height: 4, borderRadius: 2, background: color, zIndex: 1 }} />;
      })}
    </div>
  );
}

function ListBody() {
  const muted = themeColor(0xffd3dce3, 0xff3a4b5a).css;
  return (
    <div data-testid="wcfg-preview-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={block(paleYellow().css, { height: 8 })} />
      {[0.7, 0.5, 0.7, 0.5].map((share, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positional
        <div key={i} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={block(muted, { width: 10, height: 6 })} />
          <span style={{ width: 2, height: '70%', borderRadius: 1, background: coralColor().css }} />
          <span style={{ flex: 1, display: 'flex' }}>
            <span style={block(muted, { width: `${share * 100}%`, height: 4 })} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The widget in miniature: steps and weather on top, the view's body, three blocks at the foot. */
export function PlanWidgetPreview({ view }: { view: PlanWidgetView }) {
  const muted = themeColor(0xffe3eaf0, 0xff2a3744).css;
  return (
    <div style={{ aspectRatio: '0.9', borderRadius: 12, padding: 8, background: faintFillColor().css, display: 'flex', flexDirection: 'column', gap: 6, boxSizing: 'border-box' }}>
      <div style={{ flex: 3, display: 'flex', gap: 6 }}>
        <span style={block(muted, { flex: 1, borderRadius: 6 })} />
        <span style={block(muted, { flex: 1, borderRadius: 6 })} />
      </div>
      <div style={{ flex: 10, minHeight: 0 }}>{view === 'list' ? <ListBody /> : <CalendarBody />}</div>
      <div style={{ flex: 2, display: 'flex', gap: 6 }}>
        <span style={block(coralColor().css, { flex: 1, borderRadius: 6 })} />
        <span style={block(muted, { flex: 1, borderRadius: 6 })} />
        <span style={block(muted, { flex: 1, borderRadius: 6 })} />
      </div>
    </div>
  );
}

/** One choice card: the miniature, a round mark with the label, the description. */
export function WidgetViewOption({ view, selected, onTap }: { view: PlanWidgetView; selected: boolean; onTap: () => void }) {
  const member = PlanWidgetView.byName(view) ?? PlanWidgetView.members[0];
  return (
    <button
      type="button"
      data-testid={`wcfg-${view}`}
      aria-pressed={selected}
      aria-label={`${member.label}, ${member.description}`}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        height: '100%',
        textAlign: 'left',
        padding: 10,
        borderRadius: 14,
        cursor: 'pointer',
        background: surfaceColor().css,
        border: selected ? `2px solid ${coralColor().css}` : `1px solid ${borderColor().css}`,
        transition: 'border-color 100ms, background-color 100ms',
      }}
    >
      <PlanWidgetPreview view={view} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          data-testid={`wcfg-${view}-mark`}
          style={{
            width: 20,
            height: 20,
            flex: 'none',
            borderRadius: 10,
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
            background: selected ? coralColor().css : 'transparent',
            border: selected ? 'none' : `1.5px solid ${borderColor().css}`,
          }}
        >
          {selected && <LineIcon icon="check" size={14} color={themeColor(0xffffffff, 0xffffffff)} />}
        </span>
        <span style={appTextStyle(14, undefined, 700)}>{member.label}</span>
      </span>
      <span style={appTextStyle(12, mutedTextColor(), 500)}>{noBreakText(member.description)}</span>
    </button>
  );
}
