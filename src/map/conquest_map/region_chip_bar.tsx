// The chip bar under a region map: every shown region as a chip, the selected one scrolled into view, and a
// button that opens all of them in a sheet.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RegionConquest } from '../conquest_scoring';
import { easeOutCubic } from '../../paint/easing';
import { animationsDisabled } from '../../ui/framework/reduced_motion';
import { LineIcon } from '../../ui/icons/line_icon';
import { useModalHost } from '../../ui/kit/overlay_scope';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor } from '../../ui/theme/theme_color';
import type { RegionShape } from '../region_shape';
import { regionChip, regionsByName } from './region_chips';
import { showRegionPickerSheet } from './region_picker_sheet';

export const chipScrollMs = 300;
export const chipScrollAlignment = 0.3;

/** The scroll offset that puts a chip at 0.3 of the row's visible width, within the row's range. */
export function chipScrollTarget(chipLeft: number, chipWidth: number, viewWidth: number, contentWidth: number): number {
  const target = chipLeft - chipScrollAlignment * (viewWidth - chipWidth);
  return Math.max(0, Math.min(Math.max(0, contentWidth - viewWidth), target));
}

export interface RegionChipBarProps {
  readonly regions: readonly RegionShape[];
  readonly states: ReadonlyMap<string, RegionConquest>;
  readonly selectedId: string | undefined;
  readonly worldMode: boolean;
  readonly onSelect: (id: string) => void;
}

export function RegionChipBar({ regions, states, selectedId, worldMode, onSelect }: RegionChipBarProps) {
  const modals = useModalHost();
  const row = useRef<HTMLDivElement>(null);
  const selectedChip = useRef<HTMLElement | null>(null);
  const previous = useRef<string | undefined>(undefined);
  const sorted = regionsByName(regions);
  useLayoutEffect(() => {
    selectedChip.current = selectedId ? (row.current?.querySelector<HTMLElement>(`[data-testid="area-${CSS.escape(selectedId)}"]`) ?? null) : null;
  });
  useEffect(() => {
    const changed = selectedId !== previous.current;
    previous.current = selectedId;
    if (!changed || !selectedId) return;
    const el = row.current;
    const chip = selectedChip.current;
    if (!el || !chip) return;
    const to = chipScrollTarget(chip.offsetLeft, chip.offsetWidth, el.clientWidth, el.scrollWidth);
    if (animationsDisabled() || typeof requestAnimationFrame !== 'function') {
      el.scrollLeft = to;
      return;
    }
    const from = el.scrollLeft;
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / chipScrollMs);
      el.scrollLeft = from + (to - from) * easeOutCubic(t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [selectedId]);
  const openPicker = async () => {
    const id = await showRegionPickerSheet(modals, { regions: sorted, states, selectedId, title: worldMode ? '나라 고르기' : '구역 고르기' });
    if (id !== undefined) onSelect(id);
  };
  return (
    <div
      ref={row}
      data-testid="area-chip-row"
      style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flex: 'none' }}
    >
      <button
        type="button"
        className="quv-tap"
        data-testid="region-list-open"
        onClick={() => void openPicker()}
        style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 40, padding: '0 10px', border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <LineIcon icon="list" size={18} color={inkColor()} />
        <span style={appTextStyle(13.5, inkColor(), 700)}>{worldMode ? '나라 목록' : '전체 목록'}</span>
      </button>
      {sorted.map((r) => regionChip(r, states.get(r.id), r.id === selectedId, () => onSelect(r.id), r.id))}
    </div>
  );
}
