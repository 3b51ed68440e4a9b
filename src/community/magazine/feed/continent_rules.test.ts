import { describe, expect, it } from 'vitest';
import { buildRegionIndex } from '../../../data/regions/region_index';
import { anArticle } from '../../magazine.fixture';
import { articlesInContinent } from './continent_rules';
import { continentShortName } from '../../../map/continent_list/continent_rows';

const index = buildRegionIndex(
  [],
  new Map([
    ['US', '북아메리카'],
    ['BR', '남아메리카'],
    ['JP', '아시아'],
    ['KR', '아시아'],
    ['TR', '아시아'],
  ]),
);
const articles = [
  anArticle({ regionIds: ['US-NY'] }, 'ny'),
  anArticle({ regionIds: ['KR-11', 'JP-13'] }, 'seoul-tokyo'),
  anArticle({ regionIds: ['KR-11'] }, 'seoul'),
  anArticle({ regionIds: ['TR'] }, 'istanbul'),
  anArticle({ places: [{ name: '리우', regionId: 'BR-RJ' }] }, 'rio'),
];
const ids = (continent: string) => articlesInContinent(articles, continent, index).map((a) => a.id);

describe('articlesInContinent', () => {
  it.each([
    ['북아메리카', ['ny']],
    ['남아메리카', ['rio']],
    ['아시아', ['seoul-tokyo']],
    ['유럽', ['istanbul']],
  ])('%s lists %j', (continent, expected) => {
    expect(ids(continent)).toEqual(expected);
  });

  it('shortens only the Americas', () => {
    expect(['북아메리카', '남아메리카', '유럽'].map(continentShortName)).toEqual(['북미', '남미', '유럽']);
  });
});
