// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aBlock, aDayPage, aTrip } from '../../widgets/widget.fixture';
import { PlanTimelineView, timelineStopLine } from './plan_timeline_view';

afterEach(cleanup);

describe('plan timeline', () => {
  it('topic pages only: the empty notice', () => {
    render(<PlanTimelineView pages={[aTrip({ id: 'topic', kind: 'topic', parentId: 't' })]} />);
    expect(screen.getByTestId('timeline-empty')).toBeTruthy();
  });

  it('orders timed stops with their gaps; 25:00 and 저녁 are untimed and keep their text', () => {
    const onEdit = vi.fn();
    const blocks = [
      aBlock({ id: 'late', time: '10:30', text: '둘' }),
      aBlock({ id: 'first', time: '9:00', text: '하나', visited: true }),
      aBlock({ id: 'same', time: '10:30', text: '셋' }),
      aBlock({ id: 'night', time: '25:00' }),
      aBlock({ id: 'eve', time: '저녁' }),
    ];
    render(<PlanTimelineView pages={[aDayPage(1, blocks)]} onEdit={onEdit} />);
    const ids = screen.getAllByTestId(/^timeline-stop-/).map((e) => e.dataset.testid);
    expect(ids).toEqual(['timeline-stop-first', 'timeline-stop-late', 'timeline-stop-same', 'timeline-stop-night', 'timeline-stop-eve']);
    expect(screen.getAllByTestId('timeline-gap').map((e) => e.textContent)).toEqual(['1시간 30분 뒤']);
    expect(screen.getByText('시각 미정')).toBeTruthy();
    expect(screen.getByTestId('timeline-stop-night').textContent).toContain('25:00');
    expect(screen.getByTestId('timeline-stop-first').textContent).toContain('다녀옴');
    expect(screen.getAllByTestId('timeline-dot-filled')).toHaveLength(1);
    fireEvent.click(screen.getByText('셋'));
    expect(onEdit.mock.calls[0][1].id).toBe('same');
  });

  it('the cost and tags line', () => {
    expect(timelineStopLine({ cost: { amount: 12000, currency: 'KRW' }, tags: ['맛집', '예약'] })).toBe('₩12,000 #맛집 #예약');
    expect(timelineStopLine({ tags: [] })).toBe('');
  });
});
