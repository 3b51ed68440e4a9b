// The chip bar under a region map: every shown region as a chip, the selected one scrolled into view, and a
// button that opens all of them in a sheet.
import { useEffect, useRef } from 'react';
import type { RegionConquest } from '../conquest_scoring';
import { easeOutCubic } from '../../paint/easing';
import { animationsDisabled } from '../../ui/framework/reduced_motion';
import { LineIcon } from '../../ui/icons/line_icon';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor } from '../../ui/theme/theme_color';
import type { RegionShape } from '../../data/regions/region_shape';
import { regionChip, regionsByName } from './region_chips';
import { openRegionListSheet } from './region_picker_sheet';

export const chipScrollMs = 300;
export const chipScrollAlignment = 0.3;

/** The scroll offset that puts a chip at 0.3 of the row's visible width, within the row's scroll range. */
export function revealScrollLeft(chipLeft: number, chipWidth: number, visibleWidth: number, maxScroll: number): number {
  const target = chipLeft - chipScrollAlignment * (visibleWidth - chipWidth);
  return Math.max(0, Math.min(Math.max(0, maxScroll), target));
}

/** Scrolls the row to its selected chip after the current frame: at once under reduced motion, else over 300 ms. */
function revealSelectedAreaChip(row: HTMLElement, selectedId: string): () => void {
  let frame = 0;
  let cancelled = false;
  const run = () => {
    // The row may have gone, or the chip may not be among its areas: then nothing moves.
    const chip = row.isConnected ? row.querySelector<HTMLElement>(`[data-testid="area-${CSS.escape(selectedId)}"]`) : null;
    if (cancelled || !chip) return;
    const to = revealScrollLeft(chip.offsetLeft, chip.offsetWidth, row.clientWidth, row.scrollWidth - row.clientWidth);
    if (animationsDisabled()) {
      row.scrollLeft = to;
      return;
    }
    // Smooth scrolling has no duration of its own, so the row runs its own ease-out.
    const from = row.scrollLeft;
    let start: number | undefined;
    const step = (now: number) => {
      if (cancelled) return;
      start ??= now;
      const t = Math.min(1, (now - start) / chipScrollMs);
      row.scrollLeft = from + (to - from) * easeOutCubic(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(run);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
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
  const previous = useRef<string | undefined>(undefined);
  const sorted = regionsByName(regions);
  useEffect(() => {
    const changed = selectedId !== previous.current;
    previous.current = selectedId;
    const el = row.current;
    if (!changed || !selectedId || !el) return;
    return revealSelectedAreaChip(el, selectedId);
  }, [selectedId]);
  const openList = () => void openRegionListSheet(modals, { regions, conquest: states, selected: selectedId, countries: worldMode, onPicked: onSelect });
  return (
    <div
      ref={row}
      data-testid="area-chip-row"
      style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flex: 'none' }}
    >
      <button
        type="button"
        className="quv-tap"
        data-testid="region-list-open"
        onClick={openList}
        style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 40, padding: '0 10px', border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <LineIcon icon="list" size={18} color={inkColor()} />
        <span style={appTextStyle(13.5, inkColor(), 700)}>{worldMode ? '나라 목록' : '전체 목록'}</span>
      </button>
      {sorted.map((r) => regionChip(r, states.get(r.id), r.id === selectedId, () => onSelect(r.id), r.id))}
    </div>
  );
}
