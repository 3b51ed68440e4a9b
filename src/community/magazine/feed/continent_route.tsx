import { lazyScreen } from '../../../ui/framework/lazy_screen';
import type { PagePusher } from '../../../ui/kit/page_pusher';
import { continentShortName } from './continent_rules';

// The world map's continent list opens a continent's magazine page; the page's code loads with its first opening.

const ContinentPage = lazyScreen<{ continent: string }>(() => import('./continent_page').then((m) => m.ContinentPage));

/** The magazine continents a conquest-map continent covers: both Americas for "아메리카". */
export function magazineContinentsOf(mapContinent: string): string[] {
  if (mapContinent === '아메리카') return ['북아메리카', '남아메리카'];
  return ['아시아', '유럽', '오세아니아', '아프리카'].includes(mapContinent) ? [mapContinent] : [];
}

export function continentLinkText(continent: string): string {
  return `rozi ${continentShortName(continent)} 글 보기`;
}

export function openContinentPage(pages: PagePusher, continent: string): Promise<unknown> {
  return pages.push(() => <ContinentPage continent={continent} />, { key: `mag-continent-route-${continent}` });
}
