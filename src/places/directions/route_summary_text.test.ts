import { describe, expect, it } from 'vitest';
import { durationParts, routeCardStats, routeHeaderStats, routeTimeRange } from './route_summary_text';
import type { RouteStepRow } from './route_view_models';

const walk: RouteStepRow = { walk: true, minutes: 4, departureStop: '', arrivalStop: '', departureTime: '', arrivalTime: '', headsign: '', stopCount: 0 };
const ride: RouteStepRow = { ...walk, walk: false, minutes: 20, badge: { code: '2', name: '2호선' } };

describe('route summary words', () => {
  it.each([
    [59, { value: '59', unit: '분' }],
    [60, { value: '1시간', unit: '' }],
    [75, { value: '1시간 15분', unit: '' }],
  ])('%s minutes read %j', (m, parts) => expect(durationParts(m)).toEqual(parts));

  it('one ride: the header counts 0 transfers, its card says none', () => {
    expect(routeHeaderStats([walk, ride, walk], 8, '')).toBe('걷기 8분 · 갈아타기 0번');
    expect(routeCardStats([{ code: '2', name: '2호선' }], 8, '')).toBe('갈아타기 없음 · 걷기 8분');
  });

  it('a walk-only card says so without its walk; a fare joins both', () => {
    expect(routeCardStats([], 12, '')).toBe('걸어서 가요');
    expect(routeHeaderStats([walk], 12, '')).toBe('걷기 12분');
    expect(routeHeaderStats([ride, ride], 3, '¥210')).toBe('걷기 3분 · 갈아타기 1번 · 요금 ¥210');
    expect(routeCardStats([{ code: '1', name: 'a' }, { code: '2', name: 'b' }, { code: '3', name: 'c' }], 3, '¥210')).toBe('갈아타기 2번 · 걷기 3분 · 요금 ¥210');
  });

  it('a time range needs both ends', () => {
    expect(routeTimeRange('9:05', '9:40')).toBe('9:05 출발 → 9:40 도착');
    expect(routeTimeRange('', '9:40')).toBe('');
  });
});
