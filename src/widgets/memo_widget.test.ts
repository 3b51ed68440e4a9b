import { describe, expect, it } from 'vitest';
import { createTrip, type Trip } from '../data/records/plan/trip';
import { relativeDateTimeText } from './outside/schedule_dates';
import { blockPreviewLine, blocksPreviewText, memoWidgetData, standaloneNotes } from './memo_widget';
import { aBlock, plansOf } from './widget.fixture';

const now = new Date(2026, 11, 1, 10, 0);
const note = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'note', title: id, ...fields });
const reminder = (at: Date) => relativeDateTimeText(at, now);

describe('the memo widget', () => {
  it('picks the note whose reminder comes next and says when', () => {
    const notes = [
      note('방금 고친 메모', { updatedAt: new Date(2026, 11, 1, 9, 59) }),
      note('내일', { remindAt: new Date(2026, 11, 2, 9, 0) }),
      note('오늘 저녁', { remindAt: new Date(2026, 11, 1, 18, 0), blocks: [aBlock({ type: 'text', text: '장보기' })] }),
    ];
    expect(memoWidgetData(notes, reminder, now)).toEqual({
      memo_title: '오늘 저녁',
      memo_body: '장보기',
      memo_at: '오늘 오후 6:00 알림',
      memo_line: '오늘 저녁 · 오늘 오후 6:00 알림',
    });
  });

  it('falls back to the first note when every reminder has passed', () => {
    const notes = [note('지난 알림', { remindAt: new Date(2026, 11, 1, 9, 0) }), note('다른 메모')];
    expect(memoWidgetData(notes, reminder, now)).toMatchObject({ memo_title: '지난 알림', memo_at: '' });
  });

  it('names an untitled note "메모", shows a checked to-do, and never picks a blank one', () => {
    const notes = [note('', { title: '  ', blocks: [aBlock({ type: 'divider' })] }), note('', { title: '', blocks: [aBlock({ type: 'todo', text: '여권 챙기기', checked: true })] })];
    expect(memoWidgetData(notes, reminder, now)).toEqual({ memo_title: '메모', memo_body: '✓ 여권 챙기기', memo_at: '', memo_line: '메모 · ✓ 여권 챙기기' });
    expect(memoWidgetData([notes[0]], reminder, now).memo_title).toBe('');
  });

  it('lists free-standing documents, the latest edited first, without packing lists or trip pages', () => {
    const store = plansOf(
      note('a', { updatedAt: new Date(2026, 0, 1) }),
      note('packing-1', { updatedAt: new Date(2026, 5, 1) }),
      note('b', { updatedAt: new Date(2026, 3, 1) }),
      note('never-edited'),
      createTrip({ id: 'trip', owner: 'u', kind: 'trip' }),
      note('child', { parentId: 'trip' }),
    );
    expect(standaloneNotes(store).map((t) => t.id)).toEqual(['b', 'a', 'never-edited']);
  });
});

describe('block previews', () => {
  it.each([
    ['a place with a time and text', aBlock({ type: 'place', time: '10:30', text: ' 스카이트리 ' }), '10:30 스카이트리'],
    ['a place with only a time', aBlock({ type: 'place', time: '10:30', text: '' }), '10:30'],
    ['an open to-do', aBlock({ type: 'todo', text: '환전' }), '□ 환전'],
    ['a link without text', aBlock({ type: 'link', text: '', url: 'https://quvroam.app' }), 'https://quvroam.app'],
    ['a photo', aBlock({ type: 'photo', text: '사진' }), ''],
  ])('%s', (_name, block, line) => {
    expect(blockPreviewLine(block)).toBe(line);
  });

  it('cuts a long body to 239 units and "…", never halving an emoji', () => {
    expect(blocksPreviewText([aBlock({ type: 'text', text: 'ㄱ'.repeat(300) })], 6, 240)).toBe(`${'ㄱ'.repeat(239)}…`);
    const emojiAtCut = `${'a'.repeat(158)}😀😀`;
    expect(blocksPreviewText([aBlock({ type: 'text', text: emojiAtCut })])).toBe(`${'a'.repeat(158)}…`);
  });
});
