import { describe, expect, it } from 'vitest';
import { standInAnswerParts } from './search_stand_ins';

describe('standInAnswerParts', () => {
  it.each([
    ['부산 바다 근처 맛집', '「부산 바다 근처 맛집」으로 2곳을 찾았어요. '],
    ['제주 카페', '「제주 카페」로 2곳을 찾았어요. '],
    ['서울', '「서울」로 2곳을 찾았어요. '],
  ])('the opening line after 「%s」 takes the particle of its last syllable', (query, first) => {
    expect(standInAnswerParts(query, ['가', '나'])[0]).toBe(first);
  });
});
