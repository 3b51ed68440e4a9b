import type { CrewCategory } from '../../data/records/app_enums';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { ActivityIcon, type RunIcon } from '../../ui/icons/activity_icon';
import type { Color } from '../../core/color';

type LineCategory = Exclude<CrewCategory, RunIcon>;

const lineIcons: Record<LineCategory, QuvIcon> = {
  spouse: 'ring',
  couple: 'heart',
  friends: 'users',
  family: 'family',
  travel: 'map',
  abroad: 'plane',
  walk: 'walk',
  camp: 'tent',
  food: 'bowl',
  photo: 'camera',
  drive: 'car',
  sports: 'ball',
  ski: 'snow',
  golf: 'golf',
  culture: 'ticket',
  company: 'building',
  etc: 'sparkle',
};

const sportIcons: ReadonlySet<string> = new Set<RunIcon>(['run', 'bike', 'hike']);

function isSportCategory(category: CrewCategory): category is CrewCategory & RunIcon {
  return sportIcons.has(category);
}

/** The line icon of a category; the three sporting ones have none (they draw the activity icons). */
export function crewCategoryIconOf(category: CrewCategory): QuvIcon | undefined {
  return isSportCategory(category) ? undefined : lineIcons[category as LineCategory];
}

/** A crew category's square icon; without a colour it follows the surrounding icon colour. */
export function CrewCategoryIcon({ category, size, color }: { category: CrewCategory; size: number; color?: Color }) {
  if (isSportCategory(category)) return <ActivityIcon icon={category} size={size} strokeWidth={2} {...(color ? { color } : {})} />;
  return <LineIcon icon={crewCategoryIconOf(category) ?? 'sparkle'} size={size} strokeWidth={2} {...(color ? { color } : {})} />;
}
