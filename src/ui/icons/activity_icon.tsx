import type { TrackKind } from '../../data/records/app_enums';
import type { Color } from '../../core/color';
import { themeColor } from '../theme/theme_color';
import { LineIcon, useIconColor } from './line_icon';

/** The activity icon set: the inner markup of 24-unit line icons. */
export const RunIcon = {
  run: '<circle cx="15" cy="4.5" r="2"/><path d="M13.5 8.5L11 14M11 14l-3 2-2.5-1M11 14l2.5 3-1 4.5M13.5 8.5l3.5 2.5 2.5-1M13.5 8.5L10 9l-2 2.5"/>',
  bike: '<circle cx="6" cy="16" r="3.5"/><circle cx="18" cy="16" r="3.5"/><path d="M6 16h6l-2-7zM10 9h6l-4 7M16 9l2 7M16 9l-.6-2.5h2.1M8.5 9h3"/>',
  hike: '<path d="M3 19L9.5 8l4 6.5 2.5-4L21 19z"/><path d="M7.6 11.3l1.9 1.3 1.8-1.4"/>',
  shield: '<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6z"/><path d="M8.8 12l2.2 2.2 4.2-4.4"/>',
  voice: '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"/>',
  moon: '<path d="M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10z"/>',
} as const;
export type RunIcon = keyof typeof RunIcon;

/** The icon as a whole SVG document; its stroke width is always 2.0. */
export function activityIconSvg(icon: RunIcon): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2.0" stroke-linecap="round" stroke-linejoin="round">${RunIcon[icon]}</svg>`;
}

const defaultIconColor = () => themeColor(0xff0f2233, 0xffeef3f7);

export interface ActivityIconProps {
  readonly icon: RunIcon;
  readonly size: number;
  readonly color?: Color;
  readonly strokeWidth?: number;
}

/**
 * One activity icon, tinted: the document serves as a mask, so the colour replaces every drawn pixel's
 * colour and keeps its coverage. The colour is the given one, else the ambient icon colour, else the default.
 */
export function ActivityIcon({ icon, size, color }: ActivityIconProps) {
  const ambient = useIconColor();
  const tint = color ?? ambient ?? defaultIconColor();
  const mask = `url("data:image/svg+xml,${encodeURIComponent(activityIconSvg(icon))}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-activity-icon={icon}
      data-color={tint.css}
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, background: tint.css, WebkitMask: mask, mask, verticalAlign: 'middle' }}
    />
  );
}

/** The icon of a recording kind: walks and trips from the line set, the rest from the activity set. */
export function ActivityKindIcon({ kind, size, color }: { kind: TrackKind; size: number; color?: Color }) {
  if (kind === 'walk') return <LineIcon icon="walk" size={size} color={color} strokeWidth={2} />;
  if (kind === 'trip') return <LineIcon icon="plane" size={size} color={color} strokeWidth={2} />;
  return <ActivityIcon icon={kind} size={size} color={color} strokeWidth={2} />;
}
