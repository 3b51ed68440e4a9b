// The ferry drawing of the region page's section and the ferry card.
export function FerryIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 12.5l8-2.5 8 2.5-1.6 4.5" />
      <path d="M5.6 17L4 12.5" />
      <path d="M7 11.5V7.5h10v4" />
      <path d="M10 7.5V4.5h4v3" />
      <path d="M3 19.5c1.5 0 1.5-1 3-1s1.5 1 3 1 1.5-1 3-1 1.5 1 3 1 1.5-1 3-1 1.5 1 3 1" />
    </svg>
  );
}
