import type { CrewCategory } from '../../data/app_enums';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { themeColor } from '../../ui/theme/theme_color';

const categoryIcons: Record<CrewCategory, QuvIcon> = {
  spouse: 'ring',
  couple: 'heart',
  friends: 'users',
  family: 'family',
  travel: 'plane',
  abroad: 'globe',
  walk: 'walk',
  run: 'route',
  bike: 'route',
  hike: 'tent',
  camp: 'tent',
  food: 'bowl',
  photo: 'camera',
  drive: 'car',
  sports: 'ball',
  ski: 'snow',
  golf: 'golf',
  culture: 'ticket',
  company: 'building',
  etc: 'star',
};

export function crewCategoryIcon(category: CrewCategory): QuvIcon {
  return categoryIcons[category];
}

/** The round badge of a crew's kind. */
export function CrewAvatar({ category, size = 44 }: { category?: CrewCategory; size?: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: themeColor(0xffe3f1fb, 0xff1f3342).css,
      }}
    >
      <LineIcon icon={category ? crewCategoryIcon(category) : 'users'} size={size * 0.5} color={themeColor(0xff1c6ea4, 0xff8cc8f0)} />
    </span>
  );
}
