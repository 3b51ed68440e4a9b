import type { Color } from '../../../core/color';

/** Which of the draw games' icons a mode's chip and draw button show. */
export type PickModeIconName = 'casino' | 'dart' | 'ladder' | 'cards' | 'slot' | 'dice';

// The draw games' own small drawings: a casino chip, a target, stairs, a stack of cards, three reels
// and a grid of squares, in the app's line style on a 24-unit square.
const shapes: Readonly<Record<PickModeIconName, React.ReactNode>> = {
  casino: (
    <>
      <circle cx={12} cy={12} r={8.5} />
      <circle cx={12} cy={12} r={4} />
      <path d="M12 3.5v3M12 17.5v3M3.5 12h3M17.5 12h3" />
    </>
  ),
  dart: (
    <>
      <circle cx={12} cy={12} r={8.5} />
      <circle cx={12} cy={12} r={5} />
      <circle cx={12} cy={12} r={1.5} />
    </>
  ),
  ladder: <path d="M4 19.5h4.5v-4.5H13v-4.5h4.5V6H20" />,
  cards: (
    <>
      <rect x={8} y={3.5} width={11} height={15} rx={2} />
      <path d="M5 7v11.5a2 2 0 0 0 2 2h8" />
    </>
  ),
  slot: (
    <>
      <rect x={3.5} y={5} width={17} height={14} rx={2} />
      <path d="M9.2 5v14M14.8 5v14" />
    </>
  ),
  dice: (
    <>
      <rect x={4} y={4} width={7} height={7} rx={1.5} />
      <rect x={13} y={4} width={7} height={7} rx={1.5} />
      <rect x={4} y={13} width={7} height={7} rx={1.5} />
      <rect x={13} y={13} width={7} height={7} rx={1.5} />
    </>
  ),
};

export function PickModeIcon({ icon, size = 16, color }: { icon: PickModeIconName; size?: number; color: Color }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke={color.css} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" style={{ flexShrink: 0 }}>
      {shapes[icon]}
    </svg>
  );
}
