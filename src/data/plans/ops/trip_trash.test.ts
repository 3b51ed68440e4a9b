import { describe, expect, it } from 'vitest';
import { trashPhrase } from './trip_trash';

describe('trashPhrase', () => {
  it.each([
    [[''], '이 여행을'],
    [['  '], '이 여행을'],
    [['제주 한 달'], '‘제주 한 달’을'],
    [['오사카 여행'], '‘오사카 여행’을'],
    [['도쿄'], '‘도쿄’를'],
    [['Trip to Rome'], '‘Trip to Rome’을'],
    [['a', 'b', 'c'], '여행 3개를'],
  ])('%j → %s', (titles, phrase) => {
    expect(trashPhrase(titles.map((title) => ({ title })))).toBe(phrase);
  });
});
