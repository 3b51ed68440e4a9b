import type { ReactNode } from 'react';
import { noBreakText } from '../../theme/no_break_text';
import { appTextStyle, bodyTextStyle, displayTextStyle } from '../../theme/text_styles';
import { errorRedColor, inkColor, pageBackgroundColor, surfaceColor } from '../../theme/theme_color';
import { accentColor } from '../../theme/palette_colors';
import type { ModalHost } from './modal_host';

export interface AppDialogOptions {
  /** The dialog's element key (`data-testid`); "app-dialog" when absent. */
  readonly key?: string;
  /** The accessible name announced when it opens. */
  readonly label?: string;
  /** A tap outside dismisses it (with no result); default true. */
  readonly barrierDismissible?: boolean;
}

/** Opens a dialog in the app's look; the promise gives the value it is closed with, undefined when dismissed. */
export function showAppDialog<T>(
  host: ModalHost,
  builder: (close: (value?: T) => void) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return host.open<T>('dialog', builder, {
    key: options.key,
    label: options.label,
    barrierDismissible: options.barrierDismissible ?? true,
    background: surfaceColor().css,
    borderRadius: '24px',
  });
}

const buttonBase = () => ({
  ...appTextStyle(14.5, undefined, 700),
  minHeight: 44,
  padding: '0 16px',
  borderRadius: 12,
  border: 'none',
  cursor: 'pointer',
}) as const;

/** The dialog's "no": a text button. */
export function DialogTextButton({ label, onPress, testId }: { label: string; onPress: () => void; testId?: string }) {
  return (
    <button type="button" className="quv-tap quv-dialog-button" data-testid={testId} onClick={onPress} style={{ ...buttonBase(), background: 'transparent', color: accentColor().css }}>
      {label}
    </button>
  );
}

/** The dialog's "yes": a filled button; a deletion's is in the warning red. */
export function DialogFilledButton({ label, onPress, testId, disabled = false, danger = false }: { label: string; onPress: () => void; testId?: string; disabled?: boolean; danger?: boolean }) {
  const background = danger ? errorRedColor() : inkColor();
  const color = danger ? '#ffffff' : pageBackgroundColor().css;
  return (
    <button
      type="button"
      className="quv-tap quv-dialog-button"
      data-testid={testId}
      disabled={disabled}
      onClick={onPress}
      style={{ ...buttonBase(), background: background.css, color, opacity: disabled ? 0.4 : 1, cursor: disabled ? 'default' : 'pointer' }}
    >
      {label}
    </button>
  );
}

/** The standard alert layout: title, message and the buttons at the end. */
export function AlertBody({ title, message, actions }: { title?: string; message?: ReactNode; actions: ReactNode }) {
  return (
    <div style={{ padding: '24px 24px 20px' }}>
      {title !== undefined && <h2 style={{ ...displayTextStyle(20), margin: '0 0 16px' }}>{title}</h2>}
      {message !== undefined && <div style={{ ...bodyTextStyle(), margin: 0 }}>{message}</div>}
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 24 }}>{actions}</div>
    </div>
  );
}

export interface ConfirmDialogOptions extends AppDialogOptions {
  readonly title?: string;
  readonly message: string;
  /** The filled button's label. */
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
  readonly confirmKey?: string;
  readonly cancelKey?: string;
  /** The filled button in the warning red, for a deletion. */
  readonly danger?: boolean;
}

/** The yes/no question: true only when the filled button is pressed; any other way out counts as no. */
export async function showConfirmDialog(host: ModalHost, options: ConfirmDialogOptions): Promise<boolean> {
  const title = options.title === undefined ? undefined : noBreakText(options.title);
  const answer = await showAppDialog<boolean>(
    host,
    (close) => (
      <AlertBody
        title={title}
        message={<p style={{ margin: 0 }}>{noBreakText(options.message)}</p>}
        actions={
          <>
            <DialogTextButton label={options.cancelLabel ?? '아니요'} testId={options.cancelKey ?? 'confirm-no'} onPress={() => close(false)} />
            <DialogFilledButton label={options.confirmLabel} testId={options.confirmKey ?? 'confirm-yes'} danger={options.danger} onPress={() => close(true)} />
          </>
        }
      />
    ),
    { key: options.key ?? 'confirm-dialog', label: options.label ?? options.title ?? options.message, barrierDismissible: options.barrierDismissible ?? true },
  );
  return answer === true;
}
