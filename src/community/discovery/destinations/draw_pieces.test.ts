import { describe, expect, it, vi } from 'vitest';
import type { RegionIntro } from '../../../data/records/map/region_intro';
import { anArticle } from '../../magazine.fixture';
import { drawResultLine } from '../draw/draw_result_card';
import { openSourceLink } from './daily_draw';
import { checkedOnText } from '../draw/draw_criteria_sheet';
import { DestinationCandidate, verifiedDestinations } from './verified_destinations';

const intro = (region: string, lines: string[]): RegionIntro => ({ country: 'JP', name: '', region, lines, wiki: '', hidden: false });

describe('the draw result line', () => {
  const kyoto = verifiedDestinations.find((d) => d.id === 'JP-26100')!;
  const tokyo = new DestinationCandidate('JP-13', 'JP', '도쿄도', '도쿄도');
  const article = anArticle({ subtitle: '벚꽃 아래 골목 산책' });
  it.each([
    ['its own introduction before another', kyoto, [intro('JP-26104', ['구의 소개']), intro('JP-26100', ['교토의 첫 줄', '둘째 줄'])], [], '교토의 첫 줄'],
    ['the first introduction when none is its own', kyoto, [intro('JP-26104', ['구의 소개'])], [], '구의 소개'],
    ['its checked tastes without an introduction', kyoto, [], [article], '확인된 볼거리: 「성·절」'],
    ['a candidate: its first article subtitle', tokyo, [], [article], '벚꽃 아래 골목 산책'],
    ['an introduction without lines counts as none', tokyo, [intro('JP-13', [])], [article], '벚꽃 아래 골목 산책'],
  ])('%s', (_, destination, intros, articles, line) => expect(drawResultLine(destination, intros, articles)).toBe(line));
});

describe('source links', () => {
  it.each([
    ['https://ko.wikipedia.org/wiki/교토', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.fn(async () => true);
    openSourceLink(url, open);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('the check date', () => {
  it.each([
    ['2026-12-07', '2026년 12월 7일'],
    ['2026-02-30', '2026-02-30'],
    ['곧', '곧'],
  ])('%s reads %s', (stored, text) => expect(checkedOnText(stored)).toBe(text));
});
