import { describe, expect, it } from 'vitest';
import { type PlanBlock, createPlanBlock } from '../../../data/records/plan/plan_block';
import { linkCardLines, placeBlockLocation, placeCardModel } from './place_card_model';

const place = (fields: Partial<PlanBlock> = {}) => createPlanBlock({ id: 'p', type: 'place', ...fields });
const googleLink = 'https://www.google.com/maps/place/%EA%B5%AC%EB%A1%9C%EB%AA%AC+%EC%8B%9C%EC%9E%A5/@34.6654,135.5066,17z';

describe('the place card', () => {
  it.each<[string, PlanBlock, boolean, string[]]>([
    ['a Google place with a text and no link, at home', place({ text: '성수 카페', placeRef: 'google:abc' }), false, ['place-info-google:abc', 'open-naver', 'plan-directions', 'plan-book']],
    ['the same place abroad', place({ text: '성수 카페', placeRef: 'google:abc' }), true, ['place-info-google:abc', 'open-google', 'plan-directions', 'plan-book']],
    ['neither a link nor a Google place, even with a text', place({ text: '도톤보리' }), true, ['plan-tag-place']],
    ['a map link with a position offers the lockers too', place({ text: '시장', url: googleLink }), true, ['open-google', 'plan-directions', 'plan-locker', 'plan-book']],
    ['a block made from a booking note has no booking chip', place({ text: '호텔', url: googleLink, ref: 'booking:x' }), true, ['open-google', 'plan-directions', 'plan-locker']],
    [
      'tags in order, then the visited chip of a region',
      place({ text: '후시미 이나리', tags: ['명소', '꼭 가기'], regionId: 'JP-26100' }),
      true,
      ['tag:명소', 'tag:꼭 가기', 'visited', 'plan-tag-place'],
    ],
    ['a Google place with neither text nor link points nowhere', place({ placeRef: 'google:abc' }), false, ['place-info-google:abc', 'plan-tag-place']],
  ])('%s', (_, block, abroad, chips) => {
    expect(placeCardModel(block, abroad).chips).toEqual(chips);
  });

  it("a Naver link is the Naver chip's own address; a Google link abroad is searched by the place's name", () => {
    const naver = 'https://map.naver.com/p/search/%EC%84%9C%EC%9A%B8%EC%88%B2';
    expect(placeCardModel(place({ text: '서울숲', url: naver }), false).map).toEqual({ provider: 'naver', uri: naver });
    expect(placeCardModel(place({ text: '서울숲', url: naver }), true).map?.uri).toBe('https://www.google.com/maps/search/?api=1&query=%EC%84%9C%EC%9A%B8%EC%88%B2');
  });

  it.each<[string, Partial<PlanBlock>, string, boolean]>([
    ['a move with an origin and no text', { tags: ['이동'], from: '서울역' }, '서울역 → 도착지', true],
    ['a move with an origin and a text', { tags: ['이동'], from: ' 서울역 ', text: '부산역' }, '서울역 → 부산역', false],
    ['a move with neither', { tags: ['이동'] }, '출발 → 도착', true],
    ['a place without a name', {}, '장소 이름', true],
    ['a place with a name', { text: '오사카성' }, '오사카성', false],
  ])('%s is titled "%s"', (_, fields, title, muted) => {
    expect(placeCardModel(place(fields), false)).toMatchObject({ title, titleMuted: muted });
  });

  it('points at the link\'s name and position, else the block\'s text', () => {
    expect(placeBlockLocation(place({ text: '메모 이름', url: ` ${googleLink} ` }))).toEqual({ name: '구로몬 시장', lat: 34.6654, lng: 135.5066 });
    expect(placeBlockLocation(place({ text: ' 블로그에서 본 곳 ', url: 'https://blog.example.com/post/1' }))).toEqual({ name: '블로그에서 본 곳' });
    expect(placeBlockLocation(place({ text: '이름만', url: '   ' }))).toBeUndefined();
  });
});

describe('the link card', () => {
  it.each<[string, Partial<PlanBlock>, ReturnType<typeof linkCardLines>]>([
    ['a text and a link: the host below', { text: '맛집 정리', url: 'https://blog.example.com/osaka?x=1' }, { title: '맛집 정리', second: 'blog.example.com', link: 'https://blog.example.com/osaka?x=1' }],
    ['a link alone is its own title', { url: 'https://example.com/a' }, { title: 'https://example.com/a', link: 'https://example.com/a' }],
    ['neither', {}, { title: '링크 넣기', link: '' }],
    ['a link that does not parse is shown as it is', { text: '메모', url: 'not a link' }, { title: '메모', second: 'not a link', link: 'not a link' }],
  ])('%s', (_, fields, lines) => {
    expect(linkCardLines(createPlanBlock({ id: 'l', type: 'link', ...fields }))).toEqual(lines);
  });
});
