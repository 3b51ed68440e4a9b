// The books' symbols, drawn here as small line pictures on a 24 × 24 grid; an unknown name draws a flag.

const paths: Readonly<Record<string, string>> = {
  hiking: 'M13 4a1.5 1.5 0 1 0 0 .1M11 8l-3 4 3 2-1 6M11 8l3 3 3 1M12 14l3 6M17 9v12',
  directions_bike: 'M6 17a3.5 3.5 0 1 0 0 .1M18 17a3.5 3.5 0 1 0 0 .1M6 17l4-7h5l3 7M10 10l2 7M13 6h3',
  water: 'M3 10c3-2 6 2 9 0s6-2 9 0M3 15c3-2 6 2 9 0s6-2 9 0M3 20c3-2 6 2 9 0s6-2 9 0',
  train: 'M7 3h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM5 10h14M9 14h.1M15 14h.1M8 21l2-4M16 21l-2-4',
  sports_baseball: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M6 5.5c2 2 2 11 0 13M18 5.5c-2 2-2 11 0 13',
  terrain: 'M2 20l7-12 4 6 3-4 6 10z',
  forest: 'M8 3l-5 9h3l-3 5h10l-3-5h3zM8 17v4M17 6l-4 7h2l-2 4h8l-2-4h2zM17 17v4',
  sailing: 'M12 3v14M12 4l7 11h-7M11 6l-6 9h6M3 19c3 2 15 2 18 0',
  beach_access: 'M4 11a8 8 0 0 1 16 0zM12 11l5 10M3 21h18',
  temple_buddhist: 'M12 2v3M6 8h12l-2-3H8zM4 12h16l-3-4H7zM6 12v9h12v-9M10 21v-5h4v5',
  hot_tub: 'M7 3c-1 2 1 3 0 5M12 3c-1 2 1 3 0 5M17 3c-1 2 1 3 0 5M3 11h18v4a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5z',
  museum: 'M3 9l9-5 9 5zM5 9v9M9.5 9v9M14.5 9v9M19 9v9M3 21h18M3 18h18',
  storefront: 'M4 4h16l1 5H3zM3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M5 12v9h14v-9M10 21v-5h4v5',
  directions_bus: 'M6 3h12a2 2 0 0 1 2 2v12H4V5a2 2 0 0 1 2-2zM4 11h16M8 14h.1M16 14h.1M7 17v3M17 17v3',
  account_balance: 'M3 9l9-6 9 6zM6 10v8M10 10v8M14 10v8M18 10v8M3 21h18M4 18h16',
  flag: 'M5 21V4M5 4h11l-2 4 2 4H5',
};

/** The symbol name behind each book icon name. */
const symbolOfIcon: Readonly<Record<string, string>> = {
  hiking: 'hiking',
  bike: 'directions_bike',
  bridge: 'water',
  train: 'train',
  baseball: 'sports_baseball',
  terrain: 'terrain',
  forest: 'forest',
  island: 'sailing',
  beach: 'beach_access',
  temple: 'temple_buddhist',
  spa: 'hot_tub',
  museum: 'museum',
  store: 'storefront',
  directions_bus: 'directions_bus',
  account_balance: 'account_balance',
  temple_buddhist: 'temple_buddhist',
};

export function stampBookSymbol(iconName: string): string {
  return symbolOfIcon[iconName] ?? 'flag';
}

export function StampBookIcon({ iconName, size, color }: { iconName: string; size: number; color: string }) {
  const symbol = stampBookSymbol(iconName);
  return (
    <svg data-symbol={symbol} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d={paths[symbol]} />
    </svg>
  );
}

/** A finger on a dot: the look of a spot the user's flags already earn. */
export function TouchIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M9 11V5a1.5 1.5 0 0 1 3 0v5M12 10V9a1.5 1.5 0 0 1 3 0v2M15 11a1.5 1.5 0 0 1 3 0v3a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-3l-2-4a1.5 1.5 0 0 1 2.5-1.5L9 14" />
    </svg>
  );
}
