import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import type { Color } from '../../core/color';
import { wordColor } from '../../ui/theme/theme_color';

/** One row of a value sheet. */
export interface ValueRow<T> {
  readonly value: T;
  readonly key: string;
  readonly label: string;
  readonly hint?: string;
  readonly icon?: QuvIcon;
  /** The theme's error red, for the delete row. */
  readonly destructive?: boolean;
  /** The icon in the accent colour instead of the text colour. */
  readonly accentIcon?: boolean;
}

export interface ValueSheetOptions {
  readonly title?: string;
  /** A secondary line under the rows. */
  readonly footer?: string;
  /** The sheet's element key. */
  readonly key: string;
}

/** A sheet of rows that closes with the tapped row's value, or none when dismissed; its list takes at most 70 % of the screen. */
export function showValueSheet<T>(modals: ModalHost, rows: readonly ValueRow<T>[], options: ValueSheetOptions): Promise<T | undefined> {
  return showAppSheet<T>(
    modals,
    (close) => (
      <div data-testid={options.key} style={{ padding: '0 16px 16px' }}>
        {options.title !== undefined && <h2 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>{options.title}</h2>}
        <div style={{ maxHeight: '70dvh', overflowY: 'auto' }}>
          {rows.map((row) => {
            const ink: Color = row.destructive ? wordColor('errorRed') : wordColor('ink');
            return (
              <button
                key={row.key}
                type="button"
                data-testid={row.key}
                onClick={() => close(row.value)}
                style={{ width: '100%', minHeight: 52, display: 'flex', alignItems: 'center', gap: 12, padding: '6px 4px', border: 'none', borderBottom: `1px solid ${wordColor('divider').css}`, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
              >
                {row.icon && <LineIcon icon={row.icon} size={20} color={row.accentIcon ? accentColor() : ink} />}
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <span style={{ ...appTextStyle(15, ink, 800), overflowWrap: 'anywhere' }}>{row.label}</span>
                  {row.hint !== undefined && <span style={{ ...captionTextStyle(), overflowWrap: 'anywhere' }}>{row.hint}</span>}
                </span>
              </button>
            );
          })}
        </div>
        {options.footer !== undefined && <p style={{ ...captionTextStyle(), margin: '10px 4px 0' }}>{options.footer}</p>}
      </div>
    ),
    { key: `${options.key}-sheet`, label: options.title ?? options.key, fullHeight: true },
  );
}
