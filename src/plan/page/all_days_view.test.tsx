// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayColors } from '../../paint/cards/day_colors';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { AllDaysView, allDaysCardColor } from './all_days_view';

afterEach(cleanup);

const page = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', ...fields });
const block = (id: string, fields: Partial<PlanBlock>) => createPlanBlock({ id, ...fields });
const label = (id: string) => within(screen.getByTestId(`all-day-${id}`)).getByTestId('all-day-label').textContent;

function show(pages: Trip[], initialIndex = 0) {
  const onOpen = vi.fn();
  render(<AllDaysView pages={pages} initialIndex={initialIndex} onOpen={onOpen} badge={(p) => (p.date ? <span data-testid={`badge-${p.id}`}>맑음</span> : undefined)} />);
  return onOpen;
}

describe('the all-days cards', () => {
  it('day, topic, day: "1일차", the topic\'s title, "2일차"; the second day in the second colour, the topic in grey', () => {
    show([page('a'), page('b', { kind: 'topic', title: '맛집 후보지' }), page('c')], 1);
    expect([label('a'), label('b'), label('c')]).toEqual(['1일차', '맛집 후보지', '2일차']);
    expect(screen.getByTestId('all-day-c').dataset.dayColor).toBe(dayColors(currentPaintPalette())[1].css);
    expect(screen.getByTestId('all-day-b').dataset.dayColor).toBe(allDaysCardColor(0).css);
    expect(allDaysCardColor(0).css).not.toBe(dayColors(currentPaintPalette())[0].css);
  });

  it('a topic without a title reads "새 페이지"; the fifth day takes the first colour again', () => {
    expect(allDaysCardColor(5).css).toBe(dayColors(currentPaintPalette())[0].css);
    show([page('x', { kind: 'topic', title: '' })]);
    expect(label('x')).toBe('새 페이지');
  });

  it('lists photos without text as "사진", leaves blank texts and dividers out, and ticks done to-dos', () => {
    show([
      page('a', {
        blocks: [
          block('p', { type: 'photo', text: '' }),
          block('blank', { type: 'text', text: '   ' }),
          block('rule', { type: 'divider', text: '구분' }),
          block('t1', { type: 'todo', text: '여권', checked: true }),
          block('t2', { type: 'todo', text: '우산' }),
          block('c', { type: 'cost', text: '라피트', cost: { amount: 1490, currency: 'JPY' }, time: '14:30' }),
        ],
      }),
    ]);
    const rows = screen.getAllByTestId(/^all-day-block-/);
    expect(rows.map((r) => r.dataset.testid?.slice('all-day-block-'.length))).toEqual(['p', 't1', 't2', 'c']);
    expect(rows[0].textContent).toBe('사진');
    expect([rows[1].dataset.icon, rows[2].dataset.icon]).toEqual(['check', 'circle']);
    expect(rows[3].textContent).toBe('14:30라피트¥1,490');
  });

  it('a day titled "난바 도착" shows its number in the band and the title below; the date and badge only when dated', () => {
    show([page('a', { title: '난바 도착', date: new Date(2027, 2, 5) }), page('b')]);
    const band = (id: string) => within(screen.getByTestId(`all-day-${id}`)).getByTestId('all-day-band').textContent;
    expect([band('a'), band('b')]).toEqual(['1일차3.5 (금)맑음편집', '2일차편집']);
    expect(within(screen.getByTestId('all-day-a')).getByTestId('all-day-title').textContent).toBe('난바 도착');
    expect(within(screen.getByTestId('all-day-b')).queryByTestId('all-day-title')).toBeNull();
  });

  it('an empty page shows the empty text, and a tap opens the page', () => {
    const onOpen = show([page('a', { blocks: [block('d', { type: 'divider' })] })]);
    expect(screen.getByTestId('all-day-a').textContent?.replaceAll('\u2060', '')).toContain('아직 비어 있어요. 눌러서 일정을 넣어 보세요');
    fireEvent.click(screen.getByTestId('all-day-a'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
  });

  it('an initial index outside the list marks no dot, and only the cards near the start are drawn', () => {
    show([page('a'), page('b'), page('c'), page('d')], -1);
    expect(screen.getAllByTestId(/^all-day-dot-/).map((d) => d.dataset.current)).toEqual(['false', 'false', 'false', 'false']);
    expect(screen.getByTestId('all-day-b').textContent).toContain('2일차');
    expect(screen.getByTestId('all-day-d').textContent).toBe('');
  });
});
