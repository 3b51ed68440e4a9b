import type { CrewCategory } from '../../data/records/app_enums';
import { LineIcon } from '../../ui/icons/line_icon';
import { themeColor } from '../../ui/theme/theme_color';
import { CrewCategoryIcon } from './crew_category_icon';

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
        <CrewCategoryIcon category={category} size={size / 2} color={iconColor} />
      ) : (
        <LineIcon icon="flag" size={size / 2} strokeWidth={2} color={iconColor} />
      )}
    </span>
  );
}
