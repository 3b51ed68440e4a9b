// The floating pieces of the map-based place searches; none keeps state, each caller passes its key prefix.
import type { ReactNode } from 'react';
import { LineIcon } from '../../icons/line_icon';
import type { QuvIcon } from '../../icons/quv_icon';
import { noBreakText } from '../../theme/no_break_text';
import { appTextStyle } from '../../theme/text_styles';
import { borderColor, inkColor, mutedTextColor, surfaceColor } from '../../theme/theme_color';
import { QuvCard } from '../cards';
import { SelectChip } from '../chips';
import { QuvButton } from '../quv_button';
import { SearchField, searchFieldDecoration } from '../search_field';

const iconButton = { border: 'none', background: 'transparent', minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center', cursor: 'pointer', borderRadius: 10 } as const;

export interface MapSearchBarProps {
  readonly keyPrefix: string;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly hint: string;
  readonly onSubmit: (text: string) => void;
  readonly onClear: () => void;
  readonly hasQuery: boolean;
  readonly onBack?: () => void;
}

export function MapSearchBar({ keyPrefix, text, onTextChange, hint, onSubmit, onClear, hasQuery, onBack }: MapSearchBarProps) {
  const clear = hasQuery ? (
    <button type="button" className="quv-tap" data-testid={`${keyPrefix}-clear`} aria-label="지우기" title="지우기" onClick={onClear} style={iconButton}>
      <LineIcon icon="close" size={18} color={mutedTextColor()} />
    </button>
  ) : undefined;
  const back = onBack ? (
    <button type="button" className="quv-tap" data-testid={`${keyPrefix}-back`} aria-label="뒤로" title="뒤로" onClick={onBack} style={{ ...iconButton, minWidth: 36 }}>
      <LineIcon icon="back" size={20} color={inkColor()} />
    </button>
  ) : undefined;
  const decoration = { ...searchFieldDecoration(hint, clear), ...(back ? { leading: back } : {}) };
  return (
    <div style={{ background: surfaceColor().css, borderRadius: 16, boxShadow: '0 4px 14px rgba(10, 53, 80, 0.16)' }}>
      <SearchField testId={`${keyPrefix}-field`} decoration={decoration} value={text} onChange={onTextChange} onSubmit={() => onSubmit(text)} />
    </div>
  );
}

/** The child over a pill of the surface colour, as wide as the child. */
export function MapFloatingPill({ height, children }: { height: number; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', display: 'inline-grid', alignItems: 'center' }}>
      <span aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: '50%', height, transform: 'translateY(-50%)', borderRadius: height / 2, background: surfaceColor().css, boxShadow: '0 2px 8px rgba(10, 53, 80, 0.14)' }} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

export interface MapSearchChipsProps {
  readonly keyPrefix: string;
  readonly labels: readonly string[];
  readonly selected?: string;
  readonly onSelect: (label: string) => void;
}

export function MapSearchChips({ keyPrefix, labels, selected, onSelect }: MapSearchChipsProps) {
  return (
    <div style={{ display: 'flex', gap: 6, overflowX: 'auto', scrollbarWidth: 'none', padding: '2px 0' }}>
      {labels.map((label) => (
        <MapFloatingPill key={label} height={36}>
          <SelectChip testId={`${keyPrefix}-chip-${label}`} label={label} selected={label === selected} onTap={() => onSelect(label)} />
        </MapFloatingPill>
      ))}
    </div>
  );
}

export function SearchAreaAgainButton({ keyPrefix, onPress }: { keyPrefix: string; onPress: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <MapFloatingPill height={40}>
        <QuvButton testId={`${keyPrefix}-again`} kind="text" size="pill" leadingIcon="refresh" label="이 지역에서 다시 검색" onPress={onPress} />
      </MapFloatingPill>
    </div>
  );
}

export function SheetGrabHandle() {
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 6px' }}>
      <span style={{ width: 40, height: 4, borderRadius: 2, background: borderColor().css }} />
    </div>
  );
}

/** A search that found nothing, or the day's cap used up. */
export function MapEmptyNotice({ icon, text, testId }: { icon: QuvIcon; text: string; testId?: string }) {
  return (
    <QuvCard testId={testId} kind="soft">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <LineIcon icon={icon} size={20} color={mutedTextColor()} />
        <span style={{ ...appTextStyle(13.5, mutedTextColor(), 600), flex: 1, minWidth: 0 }}>{noBreakText(text)}</span>
      </div>
    </QuvCard>
  );
}
