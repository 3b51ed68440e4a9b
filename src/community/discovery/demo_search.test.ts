import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { systemClock } from '../../core/clock';
import { standInPlaceSearch } from '../../places/place_search_stand_in';
import { searchAppContent } from './app_content_search';
import { searchQueryParserOf } from './search_query_parser';

// The demo world answers the search screen's first examples from its own content.

async function search(text: string) {
  const { app } = makeTestApp({ live: false, placeSearch: standInPlaceSearch(systemClock) });
  const query = searchQueryParserOf(app).parseSearchQuery(text);
  const groups = await searchAppContent(app, query, text);
  return Object.fromEntries(groups.map((g) => [g.section, g.hits.map((h) => h.title)]));
}

describe('the demo world searched', () => {
  it('finds 해운대 eateries and the 부산 article for "부산 바다 근처 맛집"', async () => {
    const found = await search('부산 바다 근처 맛집');
    expect(found.region).toEqual(['부산광역시']);
    expect(found.eatery).toEqual(['해운대 돼지국밥', '미포 바다횟집']);
    expect(found.magazine).toContain('부산, 해운대 바다 산책');
  });

  it('finds the 서교동 ramen shop by its food word', async () => {
    const found = await search('서교동 라멘');
    expect(found.eatery).toEqual(['홍대 돈코츠 라멘']);
  });

  it('asks the map places for what the app itself does not hold', async () => {
    const found = await search('경복궁');
    expect(found.place).toContain('경복궁');
  });
});
