// The small pieces the review form is made of.
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { postedLength } from './review_form_rules';
import { type ReactNode, useId } from 'react';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { borderColor, errorRedColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';

export function FormSection({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 8 }}>
      <h2 style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>{title}</h2>
      {note !== undefined && <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{note}</p>}
      {children}
    </section>
  );
}

export interface FormFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** At most this many characters to post: more stay in the field, with a counter near the limit and the reason past it. */
  readonly limit?: number;
  readonly lines?: number;
  readonly inputMode?: 'text' | 'numeric' | 'url';
  readonly suffix?: string;
  readonly error?: string;
}

/** A labelled text field; several lines become a text area. */
export function FormField({ testId, label, hint, value, onChange, limit, lines = 1, inputMode = 'text', suffix, error }: FormFieldProps) {
  const style = { ...bodyTextStyle(inkColor()), flex: 1, minWidth: 0, padding: '10px 12px', borderRadius: 12, border: `1px solid ${(error ? errorRedColor() : borderColor()).css}`, background: 'transparent', font: 'inherit', resize: 'vertical' as const };
  const id = useId();
  return (
    <div style={{ display: 'grid', gap: 4 }}>
      <label htmlFor={id} style={appTextStyle(12.5, mutedTextColor(), 700)}>
        {label}
      </label>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {lines > 1 ? (
          <textarea id={id} data-testid={testId} aria-label={label} placeholder={hint} value={value} rows={lines} onChange={(e) => onChange(e.target.value)} style={style} />
        ) : (
          <input id={id} data-testid={testId} aria-label={label} placeholder={hint} value={value} inputMode={inputMode} type={inputMode === 'url' ? 'url' : 'text'} onChange={(e) => onChange(e.target.value)} style={style} />
        )}
        {suffix !== undefined && <span style={appTextStyle(14, undefined, 700)}>{suffix}</span>}
      </span>
      {error !== undefined && (
        <span data-testid={`${testId}-error`} role="alert" style={captionTextStyle(errorRedColor())}>
          {error}
        </span>
      )}
      {limit !== undefined && <FieldLimitLine testId={testId} length={postedLength(value)} limit={limit} />}
    </div>
  );
}
