import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

/** One row of a choice sheet; the subtitle shows only when not empty. */
export interface ChoiceOption<T> {
  readonly value: T;
  readonly title: string;
  readonly subtitle: string;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A titled list of options in a sheet; the tapped option's value, or none when dismissed. Rows are keyed "<prefix>-<position>". */
export function showChoiceSheet<T>(title: string, keyPrefix: string, options: readonly ChoiceOption<T>[], modals: ModalHost): Promise<T | undefined> {
  return showAppSheet<{ value: T }>(
    modals,
    (close) => (
      <div data-testid={`${keyPrefix}-sheet`} style={{ display: 'flex', flexDirection: 'column', maxHeight: '70dvh', padding: '4px 0 12px' }}>
        <h2 style={{ ...displayTextStyle(19), margin: '0 20px 8px' }}>{title}</h2>
        <div style={{ overflowY: 'auto', minHeight: 0 }}>
          {options.map((option, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the options stay as given while the sheet shows
              key={i}
              type="button"
              data-testid={`${keyPrefix}-${i}`}
              onClick={() => close({ value: option.value })}
              className="quv-tap"
              style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 56, padding: '8px 20px', border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}
            >
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={{ ...appTextStyle(15, undefined, 700), ...oneLine }}>{option.title}</span>
                {option.subtitle !== '' && <span style={captionTextStyle(mutedTextColor())}>{option.subtitle}</span>}
              </span>
              <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
            </button>
          ))}
        </div>
      </div>
    ),
    { key: `${keyPrefix}-choice`, label: title, fullHeight: true },
  ).then((chosen) => chosen?.value);
}
