/** The hand-drawn theme icons, in their fixed order, each with its Korean label. */
export const handIcons = [
  { name: 'onsen', label: '온천' },
  { name: 'sea', label: '바다·섬' },
  { name: 'mountain', label: '산·숲·호수' },
  { name: 'oldtown', label: '옛 골목·마을' },
  { name: 'food', label: '시장·먹거리' },
  { name: 'art', label: '미술관·건축' },
  { name: 'castle', label: '성·사원·정원' },
  { name: 'night', label: '야경·전망' },
  { name: 'festival', label: '축제·계절' },
  { name: 'shopping', label: '쇼핑' },
  { name: 'film', label: '영화·애니 촬영지' },
  { name: 'brewery', label: '술·양조장' },
  { name: 'park', label: '테마파크·액티비티' },
] as const;

export type HandIcon = (typeof handIcons)[number]['name'];

export function handIconLabel(icon: HandIcon): string {
  return handIcons.find((h) => h.name === icon)?.label ?? '';
}

/** The member's picture among the asset files. */
export function handIconAsset(icon: HandIcon): string {
  return `assets/m20/hand/${icon}.svg`;
}
