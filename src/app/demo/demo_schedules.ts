import type { Clock } from '../../core/clock';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { MemoryNotifier } from '../../device/notification_service';
import type { Schedule } from '../../widgets/outside/schedule';
import { addDays } from '../../core/time/local_day';
import { ScheduleService } from '../../widgets/outside/schedule_service';
import { dateOnly } from '../../core/time/local_day';

/** The guest's three schedules around today: a weekly class with a place, a two-day trip, a birthday. */
export function demoSchedules(now: Date): Schedule[] {
  const today = dateOnly(now);
  const base = { placeId: '', place: '', alarm: 'none', updatedAt: 0 } as const;
  return [
    { ...base, id: 'demo-yoga', title: '요가', day: addDays(today, -5), minute: 19 * 60 + 30, repeat: 'weekly', place: '연남동 요가원', placeId: 'naver:1269227000_375636000' },
    { ...base, id: 'demo-jeju', title: '제주 출장', day: addDays(today, 3), end: addDays(today, 4), minute: 8 * 60, repeat: 'none' },
    { ...base, id: 'demo-birthday', title: '엄마 생신', day: addDays(today, 9), repeat: 'none' },
  ];
}

/**
 * The schedule service of a guest visit: the demo schedules in memory only, never written to the device,
 * never synced and without phone reminders, so nothing of the visit outlives it.
 */
export function demoScheduleService(clock: Clock): ScheduleService {
  const service = new ScheduleService({ prefs: new MemoryKeyValueStore(), notifier: new MemoryNotifier(), clock });
  for (const s of demoSchedules(clock.now())) service.schedules.set(s.id, s);
  return service;
}
