import type { MagazineArticle, MagazineBlock } from '../data/records/magazine/magazine_records';
import type { MagTab } from './magazine_view_hooks';

// How an article's blocks fall into the reader's four tabs. A heading leads the block after it and may
// pull the "see" blocks under it into its own tab; the first tip is the mascot's and stays out.

const seasonWords = ['계절', '축제', '행사', '시기', '제철', '날씨'];
const isSeasonTitle = (title: string | undefined) => title !== undefined && seasonWords.some((w) => title.includes(w));

/** The tab a block goes to on its own. */
export function blockTab(block: MagazineBlock): MagTab {
  switch (block.type) {
    case 'facts':
      return isSeasonTitle(block.title) ? 'season' : 'way';
    case 'callout':
      if (isSeasonTitle(block.title)) return 'season';
      return block.title?.includes('가는') || block.title?.includes('교통') ? 'way' : 'see';
    case 'book':
      return 'way';
    case 'foods':
    case 'eats':
      return 'eat';
    default:
      return 'see';
  }
}

/** The tab a heading claims for the "see" blocks under it; none leaves them their own. */
export function headingTab(block: MagazineBlock): MagTab | undefined {
  const text = (block.text ?? '').toLowerCase();
  if (text.includes('eat') || text.includes('food')) return 'eat';
  if (text.includes('season') || text.includes('festival') || text.includes('when')) return 'season';
  if (text.includes('access') || text.includes('way') || text.includes('transport')) return 'way';
  return isSeasonTitle(block.title) ? 'season' : undefined;
}

export function groupBlocksByTab(article: MagazineArticle): Record<MagTab, MagazineBlock[]> {
  const tabs: Record<MagTab, MagazineBlock[]> = { see: [], way: [], eat: [], season: [] };
  let current: MagTab | undefined;
  let pending: MagazineBlock | undefined;
  let tipSeen = false;
  for (const block of article.blocks) {
    if (block.type === 'heading') {
      current = headingTab(block);
      pending = block;
      continue;
    }
    if (block.type === 'tip' && !tipSeen) {
      tipSeen = true;
      continue;
    }
    const own = blockTab(block);
    const target = own === 'see' && current !== undefined ? current : own;
    if (pending) tabs[target].push(pending);
    tabs[target].push(block);
    if (own !== 'see') current = undefined;
    pending = undefined;
  }
  return tabs;
}
