import type { CSSProperties, ReactNode, } from 'react';
import { LineIcon } from '../../icons/line_icon';
import type { QuvIcon } from '../../icons/quv_icon';
import type { Color } from '../../../core/color';
import { accentColor } from '../../theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../theme/text_styles';
import { themeColor, wordColor } from '../../theme/theme_color';
import { showAppSheet } from './app_sheet';
import type { ModalHost } from './modal_host';
import { useCloseModal } from './overlay_scope';

/** One choice of the option sheet. */
export interface SheetAction<T> {
  readonly value: T;
  readonly label: string;
  /** The app's icon for the choice; wins over `materialIcon`. */
  readonly icon?: QuvIcon;
  /** Where a toolkit icon was meant, the member of the app's set drawn in its place. */
  readonly materialIcon?: QuvIcon;
  readonly subtitle?: string;
  readonly destructive?: boolean;
  readonly selected?: boolean;
  /** The tappable element's key (`data-testid`), for example "menu-delete". */
  readonly key?: string;
}

const dangerInk = () => themeColor(0xffc7281c, 0xffff9c93);
const dangerBorder = () => themeColor(0xffffb4ad, 0xff7a3d3a);
const dangerTile = () => themeColor(0xffffeeec, 0xff3b2426);
const faintIcon = () => themeColor(0xffcbd6df, 0xff3a4b5a);

/** The choice's icon: its own, else its stand-in for a toolkit icon, else the fallback. */
export function sheetActionIcon<T>(action: SheetAction<T>, color: Color, fallback: QuvIcon, size: number): ReactNode {
  return <LineIcon icon={action.icon ?? action.materialIcon ?? fallback} size={size} strokeWidth={2} color={color} />;
}

const hasIcon = <T,>(a: SheetAction<T>) => a.icon !== undefined || a.materialIcon !== undefined;

const oneLine: CSSProperties = { display: 'block', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

export interface ActionSheetOptions<T> {
  title?: string;
  subtitle?: string;
  headerTrailing?: ReactNode;
  tiles?: readonly SheetAction<T>[];
  destructive?: SheetAction<T>;
}

/**
 * Opens the option sheet at full height; the promise gives the chosen value, or undefined when the sheet
 * is dismissed.
 */
export function showActionSheet<T>(host: ModalHost, rows: readonly SheetAction<T>[], options: ActionSheetOptions<T> = {}): Promise<T | undefined> {
  return showAppSheet<T>(
    host,
    () => (
      <ActionSheetBody
        title={options.title}
        subtitle={options.subtitle}
        headerTrailing={options.headerTrailing}
        tiles={options.tiles ?? []}
        rows={rows}
        destructive={options.destructive}
      />
    ),
    { fullHeight: true, showDragHandle: true, label: options.title ?? '더 보기' },
  );
}

export interface ActionSheetBodyProps<T> extends ActionSheetOptions<T> {
  rows: readonly SheetAction<T>[];
}

/** Header, a two-column tile grid, the row list and a red button at the bottom; any choice closes with its value. */
export function ActionSheetBody<T>({ title, subtitle, headerTrailing, tiles = [], rows, destructive }: ActionSheetBodyProps<T>) {
  const close = useCloseModal();
  const choose = (action: SheetAction<T>) => close(action.value);
  const ink = wordColor('ink');
  const muted = wordColor('mutedText');
  return (
    <div data-testid="quv-menu" style={{ maxHeight: 'calc(100dvh * 0.85)', overflowY: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {(title !== undefined || headerTrailing !== undefined) && (
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 14 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {title !== undefined && <h2 style={{ ...displayTextStyle(20), ...oneLine, margin: 0, maxWidth: '100%' }}>{title}</h2>}
              {subtitle !== undefined && <p style={{ ...captionTextStyle(), margin: 0 }}>{subtitle}</p>}
            </div>
            {headerTrailing}
          </div>
        )}
        {tiles.length > 0 && (
          <div data-testid="quv-menu-tiles" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {tiles.map((tile, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: choices keep their order while the sheet is open
                key={i}
                type="button"
                data-testid={tile.key}
                className="quv-tap"
                onClick={() => choose(tile)}
                style={{ width: 'calc((100% - 10px) / 2)', boxSizing: 'border-box', padding: 12, border: 'none', borderRadius: 16, background: wordColor('faintFill').css, display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer', textAlign: 'left', transition: 'border-radius 200ms' }}
              >
                <span style={{ width: 40, height: 40, flex: 'none', borderRadius: 12, background: wordColor('surface').css, display: 'grid', placeItems: 'center' }}>
                  {sheetActionIcon(tile, ink, 'circle', 22)}
                </span>
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                  <span style={{ ...appTextStyle(14.5, ink, 800), ...oneLine, maxWidth: '100%' }}>{tile.label}</span>
                  {tile.subtitle !== undefined && <span style={{ ...appTextStyle(11.5, muted), ...oneLine, maxWidth: '100%' }}>{tile.subtitle}</span>}
                </span>
              </button>
            ))}
          </div>
        )}
        {tiles.length > 0 && rows.length > 0 && <p style={{ ...appTextStyle(12.5, muted, 700), padding: '18px 0 4px 4px', margin: 0 }}>더 보기</p>}
        {rows.map((row, i) => (
          <SheetRow
            // biome-ignore lint/suspicious/noArrayIndexKey: choices keep their order while the sheet is open
            key={i}
            action={row}
            divider={!(i === rows.length - 1 && destructive === undefined)}
            onTap={() => choose(row)}
          />
        ))}
        {destructive && (
          <button
            type="button"
            data-testid={destructive.key}
            className="quv-tap"
            onClick={() => choose(destructive)}
            style={{ marginTop: 14, width: '100%', minHeight: 52, borderRadius: 14, border: `1.5px solid ${dangerBorder().css}`, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, cursor: 'pointer', ...appTextStyle(15, dangerInk(), 800) }}
          >
            {sheetActionIcon(destructive, dangerInk(), 'trash', 20)}
            <span style={oneLine}>{destructive.label}</span>
          </button>
        )}
      </div>
    </div>
  );
}

function SheetRow<T>({ action, divider, onTap }: { action: SheetAction<T>; divider: boolean; onTap: () => void }) {
  const rowInk = action.destructive ? dangerInk() : wordColor('ink');
  return (
    <button
      type="button"
      data-testid={action.key}
      data-divider={divider ? 'true' : 'false'}
      className="quv-tap"
      aria-current={action.selected ? 'true' : undefined}
      onClick={onTap}
      style={{
        minHeight: 54,
        boxSizing: 'border-box',
        padding: '8px 4px',
        border: 'none',
        borderBottom: divider ? `1px solid ${wordColor('divider').css}` : 'none',
        borderRadius: 12,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        cursor: 'pointer',
        width: '100%',
      }}
    >
      {hasIcon(action) && (
        <span data-testid="sheet-row-icon" style={{ width: 34, height: 34, flex: 'none', borderRadius: 10, marginRight: 12, background: (action.destructive ? dangerTile() : wordColor('faintFill')).css, display: 'grid', placeItems: 'center' }}>
          {sheetActionIcon(action, rowInk, 'circle', 19)}
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ ...appTextStyle(15, rowInk, action.selected ? 800 : 700), maxWidth: '100%', overflowWrap: 'anywhere' }}>{action.label}</span>
        {action.subtitle !== undefined && <span style={captionTextStyle()}>{action.subtitle}</span>}
      </span>
      {action.selected ? (
        <LineIcon icon="check" size={22} strokeWidth={2} color={accentColor()} />
      ) : (
        !action.destructive && <LineIcon icon="chevron" size={20} strokeWidth={2} color={faintIcon()} />
      )}
    </button>
  );
}
