import { type ReactNode, createContext, useContext } from 'react';
import type { Color } from '../../core/color';
import { inkColor } from '../theme/theme_color';
import { type IconShape, type QuvIcon, iconShapes, isFilledIcon } from './quv_icon';

/** The ambient icon colour of a part of the screen (a hero card's icons are white, for example). */
const IconColorContext = createContext<Color | undefined>(undefined);

/** The ambient icon colour, when a part of the screen sets one. */
export function useIconColor(): Color | undefined {
  return useContext(IconColorContext);
}

export function IconColorScope({ color, children }: { color: Color; children: ReactNode }) {
  return <IconColorContext value={color}>{children}</IconColorContext>;
}

export interface LineIconProps {
  icon: QuvIcon;
  size?: number;
  /** Falls back to the ambient icon colour, then to ink; 'inherit' takes the surrounding text colour (inside buttons). */
  color?: Color | 'inherit';
  strokeWidth?: number;
  /** Announced to assistive technology; without it the icon is decoration. */
  semanticLabel?: string;
  className?: string;
}

function Shape({ shape }: { shape: IconShape }) {
  if ('path' in shape) return <path d={shape.path} />;
  if ('circle' in shape) return <circle cx={shape.circle[0]} cy={shape.circle[1]} r={shape.circle[2]} />;
  if ('rect' in shape) {
    const [x, y, width, height, radius] = shape.rect;
    return <rect x={x} y={y} width={width} height={height} rx={radius || undefined} />;
  }
  return <polygon points={shape.polygon} />;
}

/** Draws one member of the icon set in a square box, in one colour. */
export function LineIcon({ icon, size = 24, color, strokeWidth = 2, semanticLabel, className }: LineIconProps) {
  const ambient = useContext(IconColorContext);
  const resolved = color === 'inherit' ? 'currentColor' : (color ?? ambient ?? inkColor()).css;
  const filled = isFilledIcon(icon);
  const common = {
    viewBox: '0 0 24 24',
    width: size,
    height: size,
    className,
    style: { color: resolved, flex: 'none', display: 'inline-block', verticalAlign: 'middle' },
    fill: filled ? 'currentColor' : 'none',
    stroke: filled ? undefined : 'currentColor',
    strokeWidth: filled ? undefined : strokeWidth,
    strokeLinecap: filled ? undefined : ('round' as const),
    strokeLinejoin: filled ? undefined : ('round' as const),
    focusable: 'false' as const,
    'data-icon': icon,
  };
  const shapes = iconShapes(icon).map((shape, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the shapes of one icon never change order
    <Shape key={i} shape={shape} />
  ));
  if (!semanticLabel) {
    return (
      <svg aria-hidden="true" {...common}>
        {shapes}
      </svg>
    );
  }
  return (
    <svg role="img" aria-label={semanticLabel} {...common}>
      {shapes}
    </svg>
  );
}
