import type { MagazineArticle, MagazineBlock } from '../../../data/records/magazine/magazine_records';
import type { RegionIndex } from '../../../data/regions/region_index';
import { articleBestMonths, articleLeadLine, type CityAccessInfo, cityTravelChips } from '../../article_facts';
import { groupBlocksByTab } from '../../article_tabs';
import { articleMainRegion, articleMascotTip, articlePhotos, articleScheduleLine, type MascotTip, visibleArticleTags } from '../../article_text_rules';
import { isAbroadArticle } from '../../magazine_shelves';
import { MagTab } from '../../magazine_view_hooks';
import { withSentenceBreaks } from '../../sentence_breaks';
import { imageCaptions, tabBodyBlocks, tabPhotos } from './reader_model';

/** Everything the reader derives from its article on a build. */
export interface ReaderPageModel {
  readonly tags: readonly string[];
  readonly mainRegion?: string;
  readonly photos: readonly string[];
  readonly captions: ReadonlyMap<string, string>;
  readonly counts: ReadonlyMap<MagTab, number>;
  readonly bodies: ReadonlyMap<MagTab, { readonly photos: readonly string[]; readonly blocks: readonly MagazineBlock[] }>;
  readonly tip?: MascotTip;
  readonly lead: string;
  readonly schedule?: string;
  readonly abroad: boolean;
  readonly bestMonths: readonly number[];
  readonly access: CityAccessInfo;
  readonly hasEats: boolean;
}

export function readerPageModel(article: MagazineArticle, index: RegionIndex, now: number): ReaderPageModel {
  const groups = groupBlocksByTab(article);
  const photos = articlePhotos(article);
  const bodies = new Map(
    MagTab.names.map((tab) => {
      const shown = tabPhotos(photos, tab);
      return [tab, { photos: shown, blocks: tabBodyBlocks(groups[tab], photos).map(withSentenceBreaks) }] as const;
    }),
  );
  const mainRegion = articleMainRegion(article, index);
  return {
    tags: visibleArticleTags(article),
    ...(mainRegion !== undefined ? { mainRegion } : {}),
    photos,
    captions: imageCaptions(article),
    counts: new Map(MagTab.names.map((tab) => [tab, groups[tab].length])),
    bodies,
    ...(articleMascotTip(article) ? { tip: articleMascotTip(article) } : {}),
    lead: articleLeadLine(article),
    ...(articleScheduleLine(article) !== undefined ? { schedule: articleScheduleLine(article) } : {}),
    abroad: isAbroadArticle(article),
    bestMonths: articleBestMonths(article, now),
    access: cityTravelChips(article),
    hasEats: article.blocks.some((b) => b.type === 'eats'),
  };
}
