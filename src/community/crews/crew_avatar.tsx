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

/** The badge of a crew's kind: a rounded square with the kind's icon, or a flag for a crew of no kind. */
export function CrewAvatar({ category, size = 44 }: { category?: CrewCategory; size?: number }) {
  const iconColor = themeColor(0xff1c6ea4, 0xff8cc8f0);
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 0.32 * size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: themeColor(0xfff1f7fa, 0xff17283a).withOpacity(0.35).css,
      }}
    >
      {category ? (
        <LineIcon icon={crewCategoryIcon(category)} size={size / 2} color={iconColor} />
      ) : (
        <LineIcon icon="flag" size={size / 2} strokeWidth={2} color={iconColor} />
      )}
    </span>
  );
}
