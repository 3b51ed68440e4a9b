// Kept apart from the other pictures: the start placeholder draws it before the theme has loaded.

/** The app's flag mark: a flag planted on a hexagon tile, in fixed colours. */
export function FlagMark({ width }: { width: number }) {
  return (
    <svg
      viewBox="20 6 64 90"
      width={width}
      height={(width * 90) / 64}
      aria-hidden="true"
      focusable="false"
      data-testid="flag-mark"
      style={{ display: 'block', flex: 'none' }}
    >
      <polygon points="50,44 74,57 74,79 50,92 26,79 26,57" fill="#13B3AE" />
      <polygon
        points="50,38 74,51 74,73 50,86 26,73 26,51"
        fill="#FFFFFF"
        stroke="#13B3AE"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <line x1={45} y1={62} x2={45} y2={12} stroke="#FFFFFF" strokeWidth={10} strokeLinecap="round" />
      <line x1={45} y1={62} x2={45} y2={12} stroke="#0A3550" strokeWidth={6} strokeLinecap="round" />
      <path d="M47.5 12 H80 L71 22 L80 32 H47.5 Z" fill="#FF5A4E" />
    </svg>
  );
}
