import { describe, expect, it } from 'vitest';
import { syncedFieldText } from './page_title_field';

describe('title field sync', () => {
  it.each([
    ['the stored title changed', '제주 여행', '제주', false, '제주 여행'],
    ['the user is typing', '제주 여행', '제주 3박', true, null],
    ['it already shows the title', '제주', '제주', false, null],
  ])('%s', (_name, title, text, focused, result) => {
    expect(syncedFieldText(title, text, focused)).toBe(result);
  });
});
