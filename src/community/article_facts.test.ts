import { describe, expect, it } from 'vitest';
import {
  accessChipText,
  airportNamesLine,
  articleBestMonths,
  articleFact,
  articleLeadLine,
  cityTravelChips,
  cleanCityName,
  flightLineText,
  monthsFromText,
  stripLeadingSymbols,
} from './article_facts';
import { anArticle } from './magazine.fixture';

const facts = (title: string, items: Record<string, string>[]) => ({ type: 'facts', title, items });

describe('fact tags and best months', () => {
  it('takes the first filled value of a key, never a longer key', () => {
    const article = anArticle({ tags: ['best:', 'bestie:1', 'best: 3, 4,5 ', 'best:9'] });
    expect(articleFact(article, 'best')).toBe('3, 4,5');
    expect(articleFact(article, 'stay')).toBeUndefined();
  });

  it.each([
    ['a best tag', { tags: ['best:3, 4,5'] }, [3, 4, 5]],
    ['a best tag out of range falls through to the season tag', { tags: ['best:13', '단풍'] }, [10, 11]],
    ['a timing row with a range across the year', { blocks: [facts('한눈에', [{ k: '좋은 때', v: '11월~2월' }])] }, [11, 12, 1, 2]],
    ['a timing row with two months', { blocks: [facts('한눈에', [{ k: '시기', v: '5월, 10월' }])] }, [5, 10]],
    ['a timing row of seasons, its sub read too', { blocks: [facts('한눈에', [{ k: '계절', v: '봄·', sub: '가을' }])] }, [3, 4, 5, 9, 10, 11]],
    ['a city of the month', { tags: ['이달의도시'], issue: '2026-07' }, [7]],
    ['nothing', { tags: ['바다'] }, []],
  ])('%s', (_name, data, expected) => {
    expect(articleBestMonths(anArticle(data))).toEqual(expected);
  });

  it.each([
    ['3~5월', [3, 4, 5]],
    ['12월 - 1월', [12, 1]],
    ['13월', []],
    ['6월 그리고 3~4월', [3, 4, 6]],
    ['여름 바다', [6, 7, 8]],
  ])('reads the months of %j', (text, expected) => {
    expect(monthsFromText(text)).toEqual(expected);
  });
});

describe('travel access', () => {
  it.each([
    ['no direct flight', [{ k: '직항', v: '없음 (경유 1회)' }], { directLine: '' }, '직항 없음', '✈️ 직항 없음 (경유)'],
    ['a direct carrier', [{ k: '직항', v: '대한항공·아시아나 직항 (인천 출발)' }], { directLine: '대한항공' }, '대한항공 직항', '✈️ 대한항공 직항'],
    ['a route as the note, then a direct row', [{ k: '인천 → 오사카', v: '대한항공 직항 약 1시간 45분' }, { k: '직항', v: '제주항공 직항 있음' }], { directLine: '제주항공', travelMinutes: 105, note: undefined }, '제주항공 직항', '✈️ 제주항공 직항 · 1시간 45분'],
    ['only a note', [{ k: '배편', v: '부산항에서 3시간' }], { note: '부산항에서 3시간', travelMinutes: 180 }, '부산항에서 3시간', '✈️ 직항 확인 필요'],
    ['the way into town', [{ k: '공항에서 시내', v: '공항철도', sub: '45분' }], { travelMinutes: 45 }, '45분', '✈️ 직항 확인 필요'],
    ['nothing known', [], {}, '확인 필요', '✈️ 직항 확인 필요'],
  ])('%s', (_name, items, expected, chip, line) => {
    const info = cityTravelChips(anArticle({ blocks: [facts('가는 길', items)] }));
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(info).not.toHaveProperty(key);
      else expect(info[key as keyof typeof info]).toEqual(value);
    }
    expect([accessChipText(info), flightLineText(info)]).toEqual([chip, line]);
  });

  it('reads the travel-facts block only under a title that starts with its words', () => {
    const row = [{ k: '직항', v: '진에어' }];
    expect(cityTravelChips(anArticle({ blocks: [facts('교통 정보', row)] })).directLine).toBe('진에어');
    expect(cityTravelChips(anArticle({ blocks: [facts('현지 교통', row)] }))).toEqual({ departureAirports: [], facts: [] });
  });

  it.each([
    ['35', 35],
    ['약 35', 60],
  ])('an access tag of %j gives %j minutes over the facts', (access, minutes) => {
    const info = cityTravelChips(anArticle({ tags: [`access:${access}`], blocks: [facts('가는 법', [{ k: '시내까지', v: '1시간' }])] }));
    expect(info.travelMinutes).toBe(minutes);
  });

  it('takes three-letter departure codes, upper-cased, and names the known airports', () => {
    expect(cityTravelChips(anArticle({ tags: ['from:icn, GMP PUSAN'] })).departureAirports).toEqual(['ICN', 'GMP']);
    expect(airportNamesLine(['YNY', 'ICN'])).toBe('양양 · 인천');
    expect(airportNamesLine(new Set(['NRT', 'PUS']))).toBe('NRT · 부산(김해)');
  });

  it('strips the plane sign but keeps letters of any script', () => {
    expect(stripLeadingSymbols('✈️ 직항 확인 필요')).toBe('직항 확인 필요');
    expect(stripLeadingSymbols('→ Éze')).toBe('Éze');
    expect(stripLeadingSymbols('「교토」')).toBe('「교토」');
  });
});

describe('names and lead lines', () => {
  it.each([
    ['오사카 (Osaka)', '오사카'],
    ['교토（京都）', '교토（京都）'],
    ['*삿포로* -- 겨울 특집', '삿포로'],
    ['(Paris)', '(Paris)'],
  ])('cleans %j to %j', (name, expected) => {
    expect(cleanCityName(name)).toBe(expected);
  });

  it.each([
    ['a subtitle of two sentences', { subtitle: ' 하루면 충분해요. 골목이 좋아요' }, '하루면 충분해요.'],
    ['a subtitle without a sentence end', { subtitle: '골목이 좋아요' }, '골목이 좋아요'],
    ['the first filled paragraph', { blocks: [{ type: 'image', url: 'https://a.example/1.jpg' }, { text: '바다가 보여요! 그리고' }] }, '바다가 보여요!'],
    ['nothing', {}, ''],
  ])('leads with %s', (_name, data, expected) => {
    expect(articleLeadLine(anArticle(data))).toBe(expected);
  });
});
