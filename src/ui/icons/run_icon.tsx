import { useContext } from 'react';
import type { Color } from '../theme/color';
import { themeColor } from '../theme/theme_color';
import { IconColorContext } from './line_icon';

/** The activity icon set: each member's inner markup of a 24-unit line drawing. */
export const runIconMarkup = {
  run: '<circle cx="15" cy="4.5" r="2"/><path d="M13.5 8.5L11 14M11 14l-3 2-2.5-1M11 14l2.5 3-1 4.5M13.5 8.5l3.5 2.5 2.5-1M13.5 8.5L10 9l-2 2.5"/>',
  bike: '<circle cx="6" cy="16" r="3.5"/><circle cx="18" cy="16" r="3.5"/><path d="M6 16h6l-2-7zM10 9h6l-4 7M16 9l2 7M16 9l-.6-2.5h2.1M8.5 9h3"/>',
  hike: '<path d="M3 19L9.5 8l4 6.5 2.5-4L21 19z"/><path d="M7.6 11.3l1.9 1.3 1.8-1.4"/>',
  shield: '<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6z"/><path d="M8.8 12l2.2 2.2 4.2-4.4"/>',
  voice: '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"/>',
  moon: '<path d="M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10z"/>',
} as const;

export type RunIcon = keyof typeof runIconMarkup;

/** The SVG document of an activity icon; its stroke width is always 2. */
export function activityIconSvg(icon: RunIcon): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2.0" stroke-linecap="round" stroke-linejoin="round">${runIconMarkup[icon]}</svg>`;
}

export interface ActivityIconProps {
  readonly icon: RunIcon;
  readonly size: number;
  /** Falls back to the surrounding icon colour, then to the text colour. */
  readonly color?: Color;
  readonly strokeWidth?: number;
}

/** One activity icon in a square, in one colour (the markup is the fixed table above, never outside text). */
export function ActivityIcon({ icon, size, color, strokeWidth = 2 }: ActivityIconProps) {
  const ambient = useContext(IconColorContext);
  const resolved = (color ?? ambient ?? themeColor(0xff0f2233, 0xffeef3f7)).css;
  return (
    <svg
      aria-hidden="true"
      data-run-icon={icon}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      style={{ color: resolved, flex: 'none', display: 'inline-block', verticalAlign: 'middle' }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is a constant of this file
      dangerouslySetInnerHTML={{ __html: runIconMarkup[icon] }}
    />
  );
}

export { ActivityIcon as RunIconView };
