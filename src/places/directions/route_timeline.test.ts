import { describe, expect, it } from 'vitest';
import type { RouteStepRow } from './route_view_models';
import { type TimelineRowModel, timelineRows, transitLineStyleOf } from './route_timeline';

const walk = (minutes: number, distanceM?: number): RouteStepRow => ({ walk: true, minutes, ...(distanceM !== undefined ? { distanceM } : {}), departureStop: '', arrivalStop: '', departureTime: '', arrivalTime: '', headsign: '', stopCount: 0 });
const ride = (code: string, from: string, to: string, depart: string, arrive: string): RouteStepRow => ({
  walk: false,
  minutes: 10,
  badge: { code, name: `${code}호선`, color: 0x00a84d },
  departureStop: from,
  arrivalStop: to,
  departureTime: depart,
  arrivalTime: arrive,
  headsign: '',
  stopCount: 4,
});

/** One word per row: the node's chip or name, or the walk text, or "ride:<code>". */
function outline(rows: readonly TimelineRowModel[]): string[] {
  return rows.map((r) => (r.kind === 'node' ? `${r.dot}:${r.chip ?? r.name}` : r.kind === 'walk' ? r.text : `ride:${r.step.badge?.code}`));
}

const trip = (steps: RouteStepRow[]) => timelineRows({ departTime: '9:00', originName: '집', arriveTime: '9:40', destinationName: '회사', steps });

describe('timelineRows', () => {
  it.each([
    ['walk, ride, walk', [walk(5, 350), ride('2', '시청', '강남', '9:05', '9:30'), walk(4, 300)], ['start:집', '걸어서 5분 · 350m', 'stop:타기', 'ride:2', 'stop:내리기', '걸어서 4분 · 300m', 'end:도착']],
    ['ride, walk, ride', [ride('1', 'A', 'B', '9:00', '9:10'), walk(3, 200), ride('4', 'C', 'D', '9:15', '9:30')], ['start:집', 'stop:타기', 'ride:1', 'stop:내리기', '갈아타기 · 걸어서 3분', 'stop:타기', 'ride:4', 'stop:내리기', 'end:도착']],
    ['two rides', [ride('1', 'A', 'B', '9:00', '9:10'), ride('9', 'B', 'C', '9:12', '9:30')], ['start:집', 'stop:타기', 'ride:1', 'stop:내리기', 'stop:타기', 'ride:9', 'stop:내리기', 'end:도착']],
    ['a first ride', [ride('2', '시청', '강남', '9:00', '9:30'), walk(9)], ['start:집', 'stop:타기', 'ride:2', 'stop:내리기', '걸어서 9분', 'end:도착']],
  ])('%s', (_name, steps, expected) => expect(outline(trip(steps))).toEqual(expected));

  it.each([
    [999, '걸어서 12분 · 999m'],
    [1000, '걸어서 12분 · 1.0km'],
    [1200, '걸어서 12분 · 1.2km'],
  ])('a walk of %s m reads %s', (m, text) => expect(outline(trip([walk(12, m)]))[1]).toBe(text));

  it('the boarding node after a walk carries the ride’s time and stop, dashed above and solid below', () => {
    const rows = trip([walk(5, 350), ride('2', '시청', '강남', '9:05', '9:30'), walk(4, 300)]);
    const board = rows[2];
    const alight = rows[4];
    expect(board).toMatchObject({ kind: 'node', time: '9:05', name: '시청', above: { walking: true }, below: { walking: false } });
    expect(alight).toMatchObject({ time: '9:30', name: '강남', above: { walking: false }, below: { walking: true } });
    expect(rows.at(-1)).toMatchObject({ time: '9:40', name: '회사', above: { walking: true } });
    expect(rows.at(-1)).not.toHaveProperty('below');
  });

  it('no steps give no rows; a ride takes its line colour', () => {
    expect(trip([])).toEqual([]);
    expect(transitLineStyleOf(ride('2', 'a', 'b', '', '')).color.css).toBe('#00a84d');
  });
});
