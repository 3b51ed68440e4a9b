import { LineIcon } from '../icons/line_icon';
import { themeColor } from '../theme/theme_color';
import { HandIconTile } from './cards';
import { placeCategoryFor, plainCategoryIcon } from './place_category';

/** A search result's picture from its category text alone. */
export function PlaceCategoryIcon({ category, size }: { category: string; size: number }) {
  const hand = placeCategoryFor(category);
  if (hand) return <HandIconTile icon={hand} size={size} />;
  const icon = plainCategoryIcon(category);
  return (
    <div data-testid={`place-icon-${icon}`} style={{ width: size, height: size, flex: 'none', borderRadius: (size * 13) / 44, background: themeColor(0xfff5f8fa, 0xffe4ecf1).css, display: 'grid', placeItems: 'center' }}>
      <LineIcon icon={icon} size={size / 2} color={themeColor(0xff0f2233, 0xff0f2233)} />
    </div>
  );
}
