import { dateOnly } from '../../core/time/local_day';
import { type Schedule, maxScheduleSpanDays } from './schedule';
import { addDays, dayNumber } from '../../core/time/local_day';
import type { ScheduleService } from './schedule_service';

export const maxSchedules = 500;
export const maxScheduleTitleLength = 80;
export const maxSchedulePlaceLength = 120;
export const maxSchedulePlaceIdLength = 200;

const cut = (text: string, length: number) => [...text].slice(0, length).join('');

/** The record as it is saved: trimmed and cut texts, the day's date only, the end within 60 days. */
function normalised(s: Schedule, nowMs: number): Schedule {
  const day = dateOnly(s.day);
  const place = cut(s.place.trim(), maxSchedulePlaceLength);
  const span = s.end ? Math.min(dayNumber(s.end) - dayNumber(day), maxScheduleSpanDays) : 0;
  const minute = s.minute !== undefined && Number.isInteger(s.minute) && s.minute >= 0 && s.minute <= 1439 ? s.minute : undefined;
  return {
    id: s.id,
    title: cut(s.title.trim(), maxScheduleTitleLength),
    day,
    ...(span >= 1 ? { end: addDays(day, span) } : {}),
    placeId: place !== '' && s.placeId.length <= maxSchedulePlaceIdLength ? s.placeId : '',
    ...(minute === undefined ? {} : { minute }),
    place,
    repeat: s.repeat,
    alarm: s.alarm,
    updatedAt: nowMs,
  };
}

/** The device refused to keep a schedule change; the change was taken back. */
export class ScheduleWriteError extends Error {
  constructor(override readonly cause: unknown) {
    super('schedule not kept on the device');
    this.name = 'ScheduleWriteError';
  }
}

/** The service's own entry for an id, put back as it was before a refused change. */
function restoreEntry(service: ScheduleService, id: string, before: { schedule?: Schedule; dirty: boolean; gone: boolean }): void {
  if (before.schedule) service.schedules.set(id, before.schedule);
  else service.schedules.delete(id);
  if (before.dirty) service.dirtyIds.add(id);
  else service.dirtyIds.delete(id);
  if (before.gone) service.goneIds.add(id);
  else service.goneIds.delete(id);
}

const entryOf = (service: ScheduleService, id: string) => ({ schedule: service.schedules.get(id), dirty: service.dirtyIds.has(id), gone: service.goneIds.has(id) });

/**
 * Writes the cache after a change to one id; when the device refuses, the change is taken back, the
 * listeners hear of it, and the cache is written again as it was (best effort). Fails with `ScheduleWriteError`.
 */
async function keepOrUndo(service: ScheduleService, id: string, before: ReturnType<typeof entryOf>): Promise<void> {
  const generation = service.generation;
  try {
    await service.writeScheduleCache();
  } catch (error) {
    // After a user switch the maps are another user's: nothing of this change is left in them to take back.
    if (service.generation !== generation) throw new ScheduleWriteError(error);
    restoreEntry(service, id, before);
    service.notifyListeners();
    await service.persistScheduleCache();
    throw new ScheduleWriteError(error);
  }
}

/**
 * Creates or edits a schedule. Refused (false, nothing changed) for a blank title or an empty id, and
 * for a new id once 500 exist. Otherwise it is kept on the device at once and stays dirty until the
 * server has taken it; resolves true once the device cache is written. When the device refuses the
 * write, the schedule is as it was and this fails with `ScheduleWriteError`.
 */
export async function upsertSchedule(service: ScheduleService, schedule: Schedule): Promise<boolean> {
  if (schedule.id === '' || schedule.title.trim() === '') return false;
  if (!service.schedules.has(schedule.id) && service.schedules.size >= maxSchedules) return false;
  const saved = normalised(schedule, service.clock.nowMs());
  const before = entryOf(service, saved.id);
  service.schedules.set(saved.id, saved);
  service.dirtyIds.add(saved.id);
  service.goneIds.delete(saved.id);
  service.notifyListeners();
  await keepOrUndo(service, saved.id, before);
  if (saved.alarm !== 'none') void service.notifier.requestNotificationPermission().catch(() => {});
  service.syncScheduleReminders();
  void service.requestScheduleSync();
  return true;
}

/**
 * Removes a schedule; a signed-in user's deletion waits in `goneIds` until the server has it. When the
 * device refuses the write, the schedule comes back and this fails with `ScheduleWriteError`.
 */
export async function deleteSchedule(service: ScheduleService, id: string): Promise<void> {
  if (!service.schedules.has(id)) return;
  const before = entryOf(service, id);
  service.schedules.delete(id);
  service.dirtyIds.delete(id);
  // The guest keeps no deletions: it has nothing on a server.
  if (service.uid !== undefined) service.goneIds.add(id);
  service.notifyListeners();
  await keepOrUndo(service, id, before);
  service.syncScheduleReminders();
  void service.requestScheduleSync();
}
