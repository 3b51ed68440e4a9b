import type { CSSProperties } from 'react';
import { MoreMenuButton } from '../../../ui/kit/overlays/more_menu_button';
import type { SheetAction } from '../../../ui/kit/overlays/action_sheet';
import type { Color } from '../../../core/color';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';
import { type ItemStatus, itemStatuses } from '../../../data/records/plan/plan_block';
import { statusChipLabel } from '../../editor/block_status';

/** Each status's fill and label colour; the calendar's labels take the same tones. */
export const statusColors: Record<ItemStatus, { readonly fill: () => Color; readonly ink: () => Color }> = {
  want: { fill: () => themeColor(0xfffff4cf, 0xff3a3221), ink: () => themeColor(0xff8a5a00, 0xfff5c451) },
  confirmed: { fill: () => themeColor(0xffeaf0f6, 0xff213347), ink: () => themeColor(0xff24476a, 0xffa9c8e8) },
  done: { fill: () => themeColor(0xffffeeec, 0xff3b2426), ink: () => themeColor(0xffc7281c, 0xffff9c93) },
};

export interface ItemStatusChipProps {
  readonly status: ItemStatus;
  readonly isTodo: boolean;
  /** Absent: the chip is only shown. */
  readonly onChanged?: (status: ItemStatus) => void;
  readonly testId?: string;
}

/** The coloured chip of a place's or a to-do's status; with a change action, the face of its menu. */
export function ItemStatusChip({ status, isTodo, onChanged, testId }: ItemStatusChipProps) {
  const colors = statusColors[status];
  const face: CSSProperties = {
    ...appTextStyle(12, colors.ink(), 800),
    display: 'inline-block',
    padding: '3px 8px',
    borderRadius: 10,
    background: colors.fill().css,
    whiteSpace: 'nowrap',
  };
  const label = statusChipLabel(status, isTodo);
  if (!onChanged) {
    return (
      <span data-testid={testId} data-status={status} style={face}>
        {label}
      </span>
    );
  }
  const items = (): SheetAction<ItemStatus>[] =>
    itemStatuses.map((s) => ({ value: s, label: statusChipLabel(s, isTodo), selected: s === status, key: `status-pick-${s}` }));
  return (
    <MoreMenuButton<ItemStatus>
      testId={testId}
      tooltip="상태 바꾸기"
      sheetTitle="상태 바꾸기"
      itemBuilder={items}
      onSelected={onChanged}
      child={
        <span data-status={status} style={face}>
          {label}
        </span>
      }
    />
  );
}
