import { continentShortName } from './continent_rows';

/** The magazine continents a conquest-map continent covers: both Americas for "아메리카". */
export function magazineContinentsOf(mapContinent: string): string[] {
  if (mapContinent === '아메리카') return ['북아메리카', '남아메리카'];
  return ['아시아', '유럽', '오세아니아', '아프리카'].includes(mapContinent) ? [mapContinent] : [];
}

export function continentLinkText(continent: string): string {
  return `rozi ${continentShortName(continent)} 글 보기`;
}
