import type { MapViewOptions } from './map_view';

// The drawn map's colours, by the street map it stands in for and the theme.
export const looks = {
  naver: { land: '#eef3e8', water: '#cfe3f2', edge: '#b9c7ad', label: '#3d4a36', halo: '#ffffff' },
  google: { land: '#f1efe9', water: '#c6dcf5', edge: '#c9c2b2', label: '#4a4438', halo: '#ffffff' },
  naverDark: { land: '#1f2a24', water: '#14222e', edge: '#3a4a3f', label: '#d5e0d6', halo: '#0d1318' },
  googleDark: { land: '#242424', water: '#17263c', edge: '#3d3d3d', label: '#dcd6c8', halo: '#0d1318' },
} as const;
export type Look = (typeof looks)[keyof typeof looks];

export function lookOf(options: MapViewOptions | undefined): Look {
  if (!options) return looks.naver;
  return options.dark ? (options.flavour === 'naver' ? looks.naverDark : looks.googleDark) : looks[options.flavour];
}
