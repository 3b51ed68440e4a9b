// "여행 · 일정 고르기": the timed blocks of the current and coming trips, a trip without a day, a date and
// time chosen directly, or no placement at all.
import type { ReactNode } from 'react';
import type { QrTripIndex } from '../../../data/records/wallet/qr_trip_index';
import type { Trip } from '../../../data/records/plan/trip';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import { pickDate } from '../../../ui/kit/pickers/date_picker';
import { pickTime } from '../../../ui/kit/pickers/time_picker';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { QrPlacement } from '../flight_block_match';
import { dateTimePlacement, noPlacement, pickDateSelected, pickNoneSelected, pickTimeStart, placementPickerGroups } from './placement_picker_rows';
import { placementDayRange, placementPickerTrips, placementPickStart } from './placement_texts';

/** The platform's date then time pickers; none when the date is cancelled, untimed when the time is. */
export async function pickUseDateTime(modals: ModalHost, current: QrPlacement, trips: readonly Trip[], now: number): Promise<QrPlacement | undefined> {
  const { first, last } = placementDayRange(now);
  const day = await pickDate(modals, { initial: placementPickStart(current, now), first, last, helpText: '쓰는 날' });
  if (!day) return undefined;
  const time = await pickTime(modals, pickTimeStart(current), '쓰는 시각 (모르면 취소)');
  return dateTimePlacement(day, time, trips);
}

function PickerRowView({ testId, caption, title, selected, icon, onTap }: { testId: string; caption?: string; title: string; selected: boolean; icon?: QuvIcon; onTap: () => void }) {
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 48, padding: '6px 4px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
    >
      {icon && <LineIcon icon={icon} size={20} color={mutedTextColor()} />}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {caption !== undefined && <span style={captionTextStyle()}>{caption}</span>}
        <span style={appTextStyle(15, undefined, selected ? 800 : 500)}>{title}</span>
      </span>
      {selected && <LineIcon icon="check" size={20} color={accentColor()} semanticLabel="고름" />}
    </button>
  );
}

export interface QrPlacementPickerProps {
  readonly index: QrTripIndex;
  readonly trips: readonly Trip[];
  readonly placement: QrPlacement;
  readonly now: number;
  readonly modals: ModalHost;
  readonly close: (placement?: QrPlacement) => void;
}

/** The picker's list, at most 85 % of the screen high; a row's tap closes it with the row's placement. */
export function QrPlacementPicker({ index, trips, placement, now, modals, close }: QrPlacementPickerProps) {
  const groups = placementPickerGroups(index, trips, placement);
  const direct = async () => {
    const picked = await pickUseDateTime(modals, placement, index.trips, now);
    if (picked) close(picked);
  };
  const section = (title: string, children: ReactNode, key: string) => (
    <div key={key} style={{ display: 'flex', flexDirection: 'column', marginTop: 12 }}>
      <p style={{ ...appTextStyle(12.5, mutedTextColor(), 700), margin: '0 0 2px' }}>{title}</p>
      {children}
    </div>
  );
  return (
    <div data-testid="qr-when-sheet" style={{ maxHeight: 'calc(85dvh - 36px)', overflowY: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}>
      <SheetHeader title="여행 · 일정 고르기" subtitle="고른 날이 되면 서랍 맨 앞에 꺼내 둬요" />
      {groups.map((group, g) =>
        section(
          group.title,
          group.rows.map((row) => <PickerRowView key={row.testId} {...row} onTap={() => close(row.placement)} />),
          `${g}-${group.title}`,
        ),
      )}
      <hr style={{ border: 'none', borderTop: `1px solid ${dividerColor().css}`, margin: '12px 0 4px' }} />
      <PickerRowView testId="qr-pick-date" icon="cal" title="날짜·시각 직접 고르기" selected={pickDateSelected(placement)} onTap={() => void direct()} />
      <PickerRowView testId="qr-pick-none" icon="close" title="묶지 않기" selected={pickNoneSelected(placement)} onTap={() => close(noPlacement)} />
    </div>
  );
}

/** Shows the picker over the offered trips; its answer, or none when dismissed. */
export function openPlacementPicker(modals: ModalHost, index: QrTripIndex, placement: QrPlacement, now: number): Promise<QrPlacement | undefined> {
  const trips = placementPickerTrips(index.trips, placement.trip?.id, now);
  return showAppSheet<QrPlacement>(modals, (close) => <QrPlacementPicker index={index} trips={trips} placement={placement} now={now} modals={modals} close={close} />, {
    key: 'qr-when-picker',
    label: '여행 · 일정 고르기',
    fullHeight: true,
  });
}
