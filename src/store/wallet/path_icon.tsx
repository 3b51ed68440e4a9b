import type { Color } from '../../core/color';

/** An icon drawn from path data on a 24-unit box, stroked 2 wide with round ends, in one colour. */
export function PathIcon({ paths, color, size = 24, label }: { paths: readonly string[]; color: Color; size?: number; label?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} fill="none" stroke={color.css} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
