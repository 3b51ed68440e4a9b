import { describe, expect, it } from 'vitest';
import { anArticle } from '../../magazine.fixture';
import { cityOfMonthArticles, issueMonthLabel, latestIssueKey, whoCountLine } from './feed_rules';

const now = new Date(2026, 6, 10).getTime();
const june = new Date(2026, 5, 3).getTime();

describe('the issue header', () => {
  it('an issue that is no valid month counts by the publish date', () => {
    const articles = [anArticle({ issue: '2026-7', publishedAt: june }, 'a'), anArticle({ issue: '2026-05' }, 'b')];
    expect(latestIssueKey(articles, now)).toBe('2026-06');
    expect(issueMonthLabel('2026-03')).toBe('3월호');
  });

  it.each([
    ['an article set out for next month waits: the header stays on this month', [{ publishedAt: now }, { publishedAt: new Date(2026, 7, 2).getTime() }], '2026-07'],
    ['a later issue tag waits too', [{ issue: '2026-06' }, { issue: '2026-08' }], '2026-06'],
    ['only later issues: the nearest of them', [{ issue: '2026-09' }, { issue: '2026-08' }], '2026-08'],
  ])('%s', (_, fields, key) => {
    expect(latestIssueKey(fields.map((f, i) => anArticle(f, `a${i}`)), now)).toBe(key);
  });

  it('drafts count for nothing', () => {
    expect(latestIssueKey([anArticle({ status: 'draft', issue: '2027-01' })], now)).toBeUndefined();
  });
});

describe('cityOfMonthArticles', () => {
  const city = (id: string, publishedAt: number) => anArticle({ tags: ['이달의도시'], publishedAt }, id);
  it("this month's city beats last month's; without one, every city of the latest month shows", () => {
    expect(cityOfMonthArticles([city('old', june), city('new', now)], now).map((a) => a.id)).toEqual(['new']);
    expect(cityOfMonthArticles([city('a', june), city('b', june + 1000), city('older', new Date(2026, 3, 1).getTime())], now).map((a) => a.id).sort()).toEqual(['a', 'b']);
    expect(cityOfMonthArticles([anArticle({ publishedAt: now })], now)).toEqual([]);
  });
});

describe('whoCountLine', () => {
  it.each([
    [[], '가족여행 글 0편'],
    [[anArticle({ regionIds: ['KR-11'] }, 'a'), anArticle({ regionIds: ['JP-13'] }, 'b'), anArticle({ theme: 'festival' }, 'c')], '가족여행 글 3편 · 국내 2 · 해외 1'],
    [[anArticle({ theme: 'benefit' })], '가족여행 글 1편'],
  ])('%#', (articles, line) => {
    expect(whoCountLine('family', articles)).toBe(line);
  });
});
