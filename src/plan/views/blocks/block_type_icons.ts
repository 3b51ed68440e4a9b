import type { QuvIcon } from '../../../ui/icons/quv_icon';
import type { BlockType } from '../../../data/records/plan/plan_block';

/** The icon of each block type in lists. */
export const blockTypeIcons: Record<BlockType, QuvIcon> = {
  text: 'list',
  heading: 'bookmark',
  todo: 'check',
  toggle: 'chevron',
  divider: 'more',
  photo: 'photo',
  link: 'ext',
  place: 'pin',
  cost: 'card',
  booking: 'ticket',
};
