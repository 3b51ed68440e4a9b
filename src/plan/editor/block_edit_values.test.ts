/*
 * Table-driven checks of the pure functions behind the block editor sheet: storing a status,
 * building the block to save, reading an amount, and deciding whether the place extras start open.
 * Save cases follow the sheet's own path: a block yields its initial values, a row's edits go on
 * top, and buildEditedBlock turns the result back into a block. No state passes from one row to
 * another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { type BlockEditValues, buildEditedBlock, extrasOpenAtFirst, initialEditValues, readAmount, setBlockStatus } from './block_edit_values';

/**
 * A place unless the row says otherwise, because the fields are spread last. Rows without a type
 * therefore take the place branches: the visited flag, the departure of a move, and the saved day
 * and priority.
 */
const block = (fields: Partial<PlanBlock> = {}) => createPlanBlock({ id: 'b', type: 'place', text: '도톤보리', ...fields });
/**
 * Acts as if the sheet were opened on the block and only the edits changed. KRW is just the
 * fallback: a block with a JPY cost starts from JPY, one without a cost from KRW. An edit given as
 * undefined still overrides the initial value, which is how a row clears a time or a day.
 */
const saved = (b: PlanBlock, edits: Partial<BlockEditValues> = {}) => buildEditedBlock(b, { ...initialEditValues(b, 'KRW'), ...edits });

describe('setBlockStatus', () => {
  // The status type is taken from the function's second parameter, so the table follows its
  // signature. The text row expects the old status because done has no flag to set there and the
  // block is returned as it was.
  it.each<[string, PlanBlock, Parameters<typeof setBlockStatus>[1], Partial<PlanBlock>]>([
    ['done on a want place marks it visited and keeps the status', block({ status: 'want' }), 'done', { visited: true, status: 'want' }],
    ['confirmed on a checked to-do stores it and clears the tick', block({ type: 'todo', checked: true }), 'confirmed', { checked: false, status: 'confirmed' }],
    ['want on a visited place clears the visit', block({ visited: true, status: 'confirmed' }), 'want', { visited: false, status: 'want' }],
    ['done on a text block changes nothing', block({ type: 'text', status: 'confirmed' }), 'done', { status: 'confirmed', visited: false, checked: false }],
  ])('%s', (_name, b, status, expected) => {
    // Only the listed fields are compared, so a row has to name both the flag and the status to
    // show that one changed while the other stayed.
    expect(setBlockStatus(b, status)).toMatchObject(expected);
  });
});

describe('buildEditedBlock', () => {
  // JPY by default, unlike the KRW fallback in saved, so an expected currency shows whether it
  // came from the block or from the fallback.
  const cost = (amount: number, currency = 'JPY') => ({ amount, currency });
  // The fourth column picks out what the row is about. An amount of "0" reads as the number 0 and
  // is stored, while "" and "1.2.3" read as undefined and remove the cost. The text row keeps its
  // cost even with an empty amount, since that type has no cost row, and its status, priority and
  // day edits apply only to to-dos and places. In the tag row 명소, 꼭 가기 and 예약 move to the front in
  // their fixed order; 지출 and map:naver follow as they stood.
  it.each<[string, PlanBlock, Partial<BlockEditValues>, Partial<PlanBlock> | ((b: PlanBlock) => unknown), unknown]>([
    ['"12,000" saves 12000', block({ type: 'cost' }), { amount: '12,000' }, (b) => b.cost, { amount: 12000, currency: 'KRW' }],
    ['an emptied amount removes the cost', block({ type: 'cost', cost: cost(500) }), { amount: '' }, (b) => b.cost, undefined],
    ['an unreadable amount saves no cost', block({ type: 'booking', cost: cost(500) }), { amount: '1.2.3' }, (b) => b.cost, undefined],
    ['an amount of 0 saves a cost of 0', block({ type: 'cost' }), { amount: '0' }, (b) => b.cost, { amount: 0, currency: 'KRW' }],
    ['a currency outside the eleven stays', block({ type: 'cost', cost: cost(30, 'MYR') }), { amount: '35' }, (b) => b.cost, { amount: 35, currency: 'MYR' }],
    ['a whole amount opens without decimals and saves unchanged', block({ type: 'cost', cost: cost(12000) }), {}, (b) => b.cost, { amount: 12000, currency: 'JPY' }],
    [
      'a text block keeps its cost, time, day, status and priority',
      block({ type: 'text', cost: cost(1e21), time: '09:00', day: new Date(2027, 0, 12), status: 'confirmed', priority: 2 }),
      { amount: '', status: 'done', priority: 0, day: undefined },
      (b) => [b.cost, b.time, b.day, b.status, b.priority],
      [cost(1e21), '09:00', new Date(2027, 0, 12), 'confirmed', 2],
    ],
    [
      'the seven tags in their order first, every other tag after them in its order',
      block({ tags: ['지출', '예약', 'map:naver', '명소'] }),
      { tags: ['지출', '예약', 'map:naver', '명소', '꼭 가기'] },
      (b) => b.tags,
      ['명소', '꼭 가기', '예약', '지출', 'map:naver'],
    ],
    ['a block that is not a move loses its from', block({ from: '블로그', fromUrl: 'https://blog.example/1' }), {}, (b) => [b.from, b.fromUrl], ['', undefined]],
    ['a move keeps its departure', block({ tags: ['이동'] }), { from: ' 간사이공항 ', fromLink: 'https://maps.app.goo.gl/x' }, (b) => [b.from, b.fromUrl], ['간사이공항', 'https://maps.app.goo.gl/x']],
    ['an emptied link saves without a url', block({ type: 'link', url: 'https://a.example' }), { link: '  ' }, (b) => b.url, undefined],
    ['a booking number is trimmed; names and memos too', block({ type: 'booking' }), { bookingRef: ' QV-1 ', name: ' 호텔 ', memo: ' 트윈 ' }, (b) => [b.ref, b.text, b.note], ['QV-1', '호텔', '트윈']],
    ['a cleared time and day save none', block({ time: '10:00', day: new Date(2027, 0, 1) }), { time: undefined, day: undefined }, (b) => [b.time, b.day], [undefined, undefined]],
    ['done on a checked to-do keeps its stored status', block({ type: 'todo', checked: false, status: 'confirmed' }), { status: 'done' }, (b) => [b.checked, b.status], [true, 'confirmed']],
  ])('%s', (_name, b, edits, read, expected) => {
    const out = saved(b, edits);
    // Compared by content, so equal dates and cost objects match without being the same instance.
    expect(typeof read === 'function' ? read(out) : out).toEqual(expected);
    // Checked for every row: no edit may change the block's id or type.
    expect([out.id, out.type]).toEqual([b.id, b.type]);
  });
});

describe('reading an amount', () => {
  // Commas go before the text is tested, so "12,000" is read as 12000. Blank text has to give
  // undefined, not the 0 that Number('') would return, or an emptied field would save a cost of 0.
  it.each<[string, number | undefined]>([
    ['12,000', 12000],
    [' 12.5 ', 12.5],
    ['', undefined],
    ['   ', undefined],
    ['1.2.3', undefined],
    ['.5', 0.5],
  ])('%s', (text, amount) => expect(readAmount(text)).toBe(amount));
});

describe('the place extras at first', () => {
  // Apart from the first row, each sets a single field, so one condition alone has to open the
  // extras. The visited row opens them through effectiveStatus, which reads the flag as done.
  it.each<[string, Partial<PlanBlock>, boolean]>([
    ['a new place block, want', {}, false],
    ['a day', { day: new Date(2027, 0, 1) }, true],
    ['a priority', { priority: 1 }, true],
    ['a cost', { cost: { amount: 1, currency: 'KRW' } }, true],
    ['a map link', { url: 'https://map.naver.com/p/search/x' }, true],
    ['a plan B', { planB: '전망대' }, true],
    ['confirmed', { status: 'confirmed' }, true],
    ['visited', { visited: true }, true],
  ])('%s', (_name, fields, open) => expect(extrasOpenAtFirst(block(fields))).toBe(open));
});
