import type { CSSProperties, ReactNode } from 'react';
import { ToggleSwitch } from '../../../ui/kit/toggle_switch';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, mutedTextColor, surfaceColor } from '../../../ui/theme/theme_color';

// The crew form's building blocks: section cards, fields and switch rows.

export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: surfaceColor().css, borderRadius: 16, padding: 16, display: 'grid', gap: 10 }}>
      <h2 style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

export const fieldStyle = (): CSSProperties => ({
  ...bodyTextStyle(),
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 12px',
  minHeight: 44,
  borderRadius: 10,
  border: `1px solid ${borderColor().css}`,
  background: 'transparent',
});

export function SwitchRow({ testId, title, subtitle, checked, onChange }: { testId: string; title: string; subtitle: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={appTextStyle(15, undefined, 700)}>{title}</div>
        <div style={captionTextStyle(mutedTextColor())}>{subtitle}</div>
      </div>
      <ToggleSwitch testId={testId} checked={checked} label={title} onChange={onChange} />
    </div>
  );
}

/** A crew page's own bar: back, the title, then the page's actions. */
export function CrewPageBar({ title, onBack, actions }: { title: string; onBack?: () => void; actions?: ReactNode }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 8px', gap: 4 }}>
      {onBack && (
        <button
          type="button"
          data-testid="crew-page-back"
          aria-label="뒤로"
          onClick={onBack}
          style={{ ...appTextStyle(22, undefined, 700), minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', cursor: 'pointer', color: 'inherit' }}
        >
          ‹
        </button>
      )}
      <h1 style={{ ...appTextStyle(19, undefined, 800), margin: 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</h1>
      {actions}
    </header>
  );
}
