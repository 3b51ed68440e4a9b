/*
 * Pins how an article's blocks are shared out among the reader's tabs. Fixed examples cover
 * headings, the default tab of single blocks and the first tip; a property test then states the
 * same rules a second way and compares the outcome on random block lists.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MagazineBlockType } from '../data/records/app_enums';
import type { MagazineBlock } from '../data/records/magazine/magazine_records';
import { groupBlocksByTab } from './article_tabs';
import { anArticle } from './magazine.fixture';

const b = (type: MagazineBlock['type'], fields: Partial<MagazineBlock> = {}): MagazineBlock => ({ type, items: [], urls: [], ...fields });
const group = (blocks: MagazineBlock[]) => groupBlocksByTab({ ...anArticle(), blocks });

describe('reader tabs', () => {
  it('lets an "eat" heading claim the see blocks after it until a block of another tab', () => {
    // The upper-case EAT also shows that the heading's text is matched without regard to case.
    const heading = b('heading', { title: '먹거리', text: 'EAT here' });
    const [p1, p2, book, p3] = [b('paragraph', { text: '1' }), b('image'), b('book'), b('paragraph', { text: '3' })];
    const tabs = group([heading, p1, p2, book, p3]);
    // The book goes to its own tab and ends the heading's claim, which is why p3 falls back to see
    // although no new heading came before it.
    expect(tabs).toEqual({ see: [p3], way: [book], eat: [heading, p1, p2], season: [] });
  });

  it('drops a heading nothing follows, and one that a later heading replaces', () => {
    const tabs = group([b('heading', { title: '하나' }), b('heading', { title: '둘' }), b('paragraph', { text: 'x' }), b('heading', { title: '끝' })]);
    expect(tabs.see.map((x) => x.title ?? x.text)).toEqual(['둘', 'x']);
  });

  it.each([
    ['a season-titled facts block', b('facts', { title: '축제 시기' }), 'season'],
    ['a plain facts block', b('facts', { title: '한눈에' }), 'way'],
    ['a callout about the way', b('callout', { title: '가는 법' }), 'way'],
    ['a plain callout', b('callout', { title: '주의' }), 'see'],
    ['eats', b('eats'), 'eat'],
  ] as const)('sends %s to %s', (_name, block, tab) => {
    expect(group([block])[tab]).toEqual([block]);
  });

  // The first tip is recognised by its type alone, so its empty text does not pass the role on to
  // the second.
  it('holds the first tip out, even an empty one, and shows later tips', () => {
    const [first, second] = [b('tip', { text: '' }), b('tip', { text: '물 챙기세요' })];
    expect(group([first, second]).see).toEqual([second]);
  });

  const blockArb = fc
    .record({ type: fc.constantFrom(...MagazineBlockType.names), title: fc.constantFrom(undefined, '축제', '가는 길', '제목'), text: fc.constantFrom(undefined, 'eat', 'when', 'way', '글') })
    .map(({ type, title, text }) => b(type, { ...(title ? { title } : {}), ...(text ? { text } : {}) }));

  it('places every block once, in order, but the first tip and the unclaimed headings', () => {
    fc.assert(
      fc.property(fc.array(blockArb, { maxLength: 14 }), (blocks) => {
        const tabs = group(blocks);
        const firstTip = blocks.findIndex((x) => x.type === 'tip');
        // A heading is placed only if the next block, leaving out the first tip, is not another
        // heading. In heading, first tip, paragraph the heading still goes in with the paragraph.
        const claimed = (i: number) => {
          for (let j = i + 1; j < blocks.length; j++) {
            if (j === firstTip) continue;
            return blocks[j].type !== 'heading';
          }
          return false;
        };
        const expected = blocks.filter((x, i) => i !== firstTip && (x.type !== 'heading' || claimed(i)));
        const placed = [...tabs.see, ...tabs.way, ...tabs.eat, ...tabs.season];
        // A Set tells objects apart by identity and each generated block is its own object, so
        // equal sizes mean no block was placed twice, even when two look alike.
        expect(new Set(placed).size).toBe(placed.length);
        expect(new Set(placed)).toEqual(new Set(expected));
        for (const list of Object.values(tabs)) {
          // Rising positions in the input show that each tab keeps the article's order.
          const positions = list.map((x) => blocks.indexOf(x));
          expect(positions).toEqual([...positions].sort((p, q) => p - q));
        }
      }),
    );
  });
});
