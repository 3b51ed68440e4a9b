// The "more" button of headers and rows: it draws at once, and the option sheet's code comes with its first tap.
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { LineIcon } from '../../icons/line_icon';
import { useScreen } from '../../framework/screen_lifecycle';
import type { SheetAction } from './action_sheet';
import { useModalHost, useSnackHost } from './overlay_scope';
import { loadOnTap } from './load_on_tap';

export interface MoreMenuButtonProps<T> {
  /** Called on every tap, so the choices follow the current state. */
  itemBuilder: () => readonly SheetAction<T>[];
  /** Absent: the button is disabled. */
  onSelected?: (value: T) => void;
  tooltip: string;
  icon?: ReactNode;
  /** A tappable custom view in place of the icon button (a sort pill, for example). */
  child?: ReactNode;
  sheetTitle?: string;
  /** CSS padding of the icon button. */
  padding?: CSSProperties['padding'];
  testId?: string;
  /** The icon button's box; 48 unless a dense header asks for less. */
  buttonSize?: number;
}

/** Opens the option sheet with freshly built choices and hands the chosen value back. */
export function MoreMenuButton<T>({ itemBuilder, onSelected, tooltip, icon, child, sheetTitle, padding, testId, buttonSize = 48 }: MoreMenuButtonProps<T>) {
  const host = useModalHost();
  const screen = useScreen();
  const snacks = useSnackHost();
  // One sheet at a time: a second tap while the sheet's code is on its way opens no second one.
  const opening = useRef(false);
  const tap = async () => {
    if (opening.current) return;
    opening.current = true;
    let shown: Promise<T | undefined>;
    try {
      // The choices are built at the tap, while the sheet's code may still be on its way.
      const items = itemBuilder();
      const sheet = await loadOnTap(() => import('./action_sheet'), snacks, () => screen.mounted);
      if (!sheet || !screen.mounted) return;
      shown = sheet.showActionSheet<T>(host, items, { title: sheetTitle });
    } finally {
      // Once the sheet is up it covers the button: the lock is for the fetch alone.
      opening.current = false;
    }
    const chosen = await shown;
    if (chosen !== undefined && screen.mounted) onSelected?.(chosen);
  };
  const enabled = onSelected !== undefined;
  if (child !== undefined) {
    return (
      <button
        type="button"
        data-testid={testId}
        title={tooltip}
        disabled={!enabled}
        onClick={() => void tap()}
        className="quv-tap"
        style={{ border: 'none', background: 'transparent', padding: 0, borderRadius: 20, cursor: enabled ? 'pointer' : 'default' }}
      >
        {child}
      </button>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      title={tooltip}
      aria-label={tooltip}
      disabled={!enabled}
      onClick={() => void tap()}
      className="quv-tap"
      style={{
        width: buttonSize,
        height: buttonSize,
        padding: padding ?? 8,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        display: 'grid',
        placeItems: 'center',
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.38,
        flex: 'none',
      }}
    >
      {icon ?? <LineIcon icon="more" size={24} strokeWidth={2} />}
    </button>
  );
}
