import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { countryCodeOf } from '../../../map/continent_name';
import type { RegionIndex } from '../../../data/regions/region_index';
import { distinctArticlePlaces } from '../../magazine_shelves';

// Which articles a continent's page lists: those placed in a foreign country of that continent.

export const magazineContinents = ['아시아', '유럽', '북아메리카', '남아메리카', '오세아니아', '아프리카'] as const;

/** Turkey reads as Europe; the two Americas stay apart, as the index names them. */
function continentOfCountry(index: RegionIndex, country: string): string | undefined {
  return country === 'TR' ? '유럽' : index.continents.get(country);
}

export function articlesInContinent(articles: readonly MagazineArticle[], continent: string, index: RegionIndex): MagazineArticle[] {
  return articles.filter((article) => {
    const ids = [...article.regionIds, ...distinctArticlePlaces(article).flatMap((p) => p.regionId ?? [])];
    return ids.some((id) => !id.startsWith('KR') && continentOfCountry(index, countryCodeOf(id)) === continent);
  });
}
