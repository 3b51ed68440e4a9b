import type { Clock } from '../core/clock';
import type { HealthDataPoint, HealthPort } from '../platform/health/port';
import { DeviceHealthService } from './health_service';

/**
 * The demo world's phone: a week of walks, a ride and some floors, in a store that answers the points it is
 * given (start-up hands in the memory one, which grants when asked).
 */
export function demoHealthService(clock: Clock, port: HealthPort & { points: HealthDataPoint[] }): DeviceHealthService {
  const now = clock.now();
  const at = (daysBack: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour).getTime();
  const points: HealthDataPoint[] = [];
  for (let d = 1; d <= 6; d++) {
    points.push({ type: 'distance', value: 2000 + d * 350, startMs: at(d, 8), endMs: at(d, 9), sourceId: 'demo' });
    points.push({ type: 'floors', value: 4 + d, startMs: at(d, 12), endMs: at(d, 13), sourceId: 'demo' });
  }
  points.push({ type: 'workout', value: null, startMs: at(2, 15), endMs: at(2, 17), sourceId: 'demo', workout: { activity: 'biking', distance: 18_500, unit: 'm' } });
  port.points = points;
  return new DeviceHealthService(port, clock);
}
