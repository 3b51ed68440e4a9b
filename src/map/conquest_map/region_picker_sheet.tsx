// Every region of the chip bar in one sheet, wrapped over lines, with a name search when the list is long.
import { useState } from 'react';
import type { RegionConquest } from '../conquest_scoring';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SearchField, searchFieldDecoration } from '../../ui/kit/search_field';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';
import type { RegionShape } from '../../data/regions/region_shape';
import { regionChip, regionsByName } from './region_chips';

/** Above this many regions the sheet offers a search. */
export const pickerSearchFrom = 12;

export function pickerShowsSearch(count: number): boolean {
  return count > pickerSearchFrom;
}

/** The regions whose name holds the trimmed query, case and all; every region for an empty query. */
export function pickerRegions(regions: readonly RegionShape[], query: string): readonly RegionShape[] {
  const q = query.trim();
  if (q === '') return regions;
  return regions.filter((r) => r.name.includes(q));
}

export interface RegionPickerSheetProps {
  /** Already sorted by name. */
  readonly regions: readonly RegionShape[];
  readonly states: ReadonlyMap<string, RegionConquest>;
  readonly selectedId: string | undefined;
  readonly title: string;
  readonly onPick: (id: string) => void;
}

export function RegionPickerSheet({ regions, states, selectedId, title, onPick }: RegionPickerSheetProps) {
  const [text, setText] = useState('');
  const shown = pickerRegions(regions, text);
  return (
    <div data-testid="region-picker-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 16px 16px', maxHeight: '80vh', boxSizing: 'border-box' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h2>
      {pickerShowsSearch(regions.length) && (
        <SearchField testId="region-picker-search" decoration={searchFieldDecoration('이름으로 찾기')} value={text} onChange={setText} />
      )}
      <div data-testid="region-picker-chips" style={{ overflowY: 'auto', display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {shown.map((r) => regionChip(r, states.get(r.id), r.id === selectedId, () => onPick(r.id), r.id))}
      </div>
    </div>
  );
}

/** The same sheet under the name the region lists use. */
export const RegionListSheet = RegionPickerSheet;

/** Opens the picker; answers the chosen region's id, or nothing when it is closed without a choice. */
export function showRegionPickerSheet(modals: ModalHost, props: Omit<RegionPickerSheetProps, 'onPick'>): Promise<string | undefined> {
  return showAppSheet<string>(modals, (close) => <RegionPickerSheet {...props} onPick={(id) => close(id)} />, {
    key: 'region-picker',
    label: props.title,
    fullHeight: true,
    backgroundColor: themeColor(0xffffffff, 0xff1a2530),
    shape: '24px 24px 0 0',
  });
}

/** What the list button reads of its row. */
export interface RegionListRow {
  readonly regions: readonly RegionShape[];
  readonly conquest: ReadonlyMap<string, RegionConquest>;
  readonly selected: string | undefined;
  readonly countries: boolean;
  readonly onPicked: (id: string) => void;
}

/** Every area of the row, by name, in a sheet; the pick (the selected one too) goes back to the row's screen. */
export async function openRegionListSheet(modals: ModalHost, row: RegionListRow): Promise<void> {
  const id = await showRegionPickerSheet(modals, {
    regions: regionsByName(row.regions),
    states: row.conquest,
    selectedId: row.selected,
    title: row.countries ? '나라 고르기' : '구역 고르기',
  });
  if (id !== undefined) row.onPicked(id);
}
