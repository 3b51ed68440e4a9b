import { describe, expect, it } from 'vitest';
import type { EatReview } from '../../data/records/eat_records';
import { emptyVisitTags } from '../../data/records/places/visit_tags';
import { feedSwitchOn, formTagList, priceFromText, reviewPriceProblem, reviewFormInitial, reviewSaveEnabled, reviewSaveLabel, starLabel } from './review_form_rules';

describe('the review form', () => {
  it('starts empty with the save button disabled, and with three stars reads "괜찮아요"', () => {
    const start = reviewFormInitial(undefined);
    expect([reviewSaveLabel(start.stars), starLabel(start.stars), reviewSaveEnabled(start, false, false)]).toEqual(['별점을 골라 주세요', '눌러서 골라 주세요', false]);
    const three = { ...start, stars: 3 };
    expect([reviewSaveLabel(3), starLabel(3), reviewSaveEnabled(three, false, false)]).toEqual(['리뷰 올리기 · 바로 공개', '괜찮아요', true]);
  });

  it.each([
    ['', true],
    ['https://youtu.be/abc', true],
    ['http://youtu.be/abc', false],
    ['youtu.be/abc', false],
  ])('a video text %j leaves the button enabled: %s', (videoText, enabled) => {
    expect(reviewSaveEnabled({ stars: 4, videoText }, false, false)).toBe(enabled);
  });

  it.each([
    ['a review of 500 letters', '가'.repeat(500), '', true],
    ['a review of 501 letters', '가'.repeat(501), '', false],
    ['500 emoji between blanks', `  ${'🍜'.repeat(500)}  `, '', true],
    ['a menu of 41 letters', '', '라'.repeat(41), false],
  ])('%s: posted only within its limit', (_, body, menu, enabled) => {
    expect(reviewSaveEnabled({ stars: 4, videoText: '', body, menu }, false, false)).toBe(enabled);
  });

  it('is disabled while saving or while a photo is added', () => {
    expect([reviewSaveEnabled({ stars: 4, videoText: '' }, true, false), reviewSaveEnabled({ stars: 4, videoText: '' }, false, true)]).toEqual([false, false]);
  });

  it.each<[string, number | undefined, string | undefined]>([
    ['12,000', 12000, undefined],
    ['9 500', 9500, undefined],
    ['0', 0, undefined],
    ['', undefined, undefined],
    ['-5000', undefined, '1인 가격은 0원 이상으로 적어 주세요'],
    ['12,000원', undefined, '1인 가격은 숫자로만 적어 주세요'],
    ['1.5', undefined, '1인 가격은 소수점 없이 적어 주세요'],
    ['1,000,000,000,000', undefined, '1인 가격은 999,999,999,999원까지 적을 수 있어요'],
  ])('reads the price %j as %s, refused with %j', (text, price, problem) => {
    expect([priceFromText(text), reviewPriceProblem(text)]).toEqual([price, problem]);
    expect(reviewSaveEnabled({ stars: 4, videoText: '', priceText: text }, false, false)).toBe(problem === undefined);
  });

  it('starts from an existing review: options apart from visit tags, details open, a photo proof kept and a visit proof not', () => {
    const existing: EatReview = { placeId: 'p', author: 'u', authorName: 'n', stars: 4, body: 'b', menu: '', tags: ['예약 필요', '도보', '친구'], visits: 1, sponsored: false, local: false, photos: [], proof: 'photo', photoAt: 5, proofHash: 'h', public: true, at: 1 };
    const start = reviewFormInitial(existing);
    expect([...start.options]).toEqual(['예약 필요']);
    expect([start.detailsOpen, start.proof, start.proofAt, start.proofHash]).toEqual([true, 'photo', 5, 'h']);
    // The travel mode read back from the old tags is not posted again.
    expect(formTagList(start.options, start.visitTags)).toEqual(['예약 필요', '친구']);
    expect(reviewFormInitial({ ...existing, proof: 'visit', tags: [] }).proof).toBe('none');
    expect(reviewFormInitial({ ...existing, proof: 'visit', tags: [] }).detailsOpen).toBe(false);
  });

  it('the sponsored mark turns the feed switch off', () => {
    expect([feedSwitchOn({ toFeed: true, sponsored: false }), feedSwitchOn({ toFeed: true, sponsored: true })]).toEqual([true, false]);
    expect(formTagList(new Set(['현지인 맛집', '혼밥 가능']), emptyVisitTags)).toEqual(['혼밥 가능', '현지인 맛집']);
  });
});
