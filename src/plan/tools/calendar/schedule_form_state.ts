import { dateOnly } from '../../../core/time/local_day';
import type { ScheduleAlarm } from '../../../widgets/outside/schedule';
import type { ScheduleRepeat } from '../../../data/records/app_enums';
import { type Schedule, scheduleSpanDays } from '../../../widgets/outside/schedule';
import { addDays, dayNumber } from '../../../core/time/local_day';
import { minutesToClock } from '../../../core/time/clock_text';
import { maxSchedulePlaceIdLength, maxSchedulePlaceLength } from '../../../widgets/outside/schedule_edits';
import { formatSlashDateWeekday } from './calendar_texts';
import { koreanParticle } from '../../../core/text/korean_particle';

/** What the schedule form holds between its first draw and "저장". Days are local midnights. */
export interface ScheduleFormState {
  readonly title: string;
  readonly day: Date;
  /** Minutes after midnight; absent for all day. */
  readonly minute?: number;
  /** Only when after `day`. */
  readonly end?: Date;
  readonly repeat: ScheduleRepeat;
  readonly alarm: ScheduleAlarm;
  readonly placeText: string;
  /** The place last chosen on the map; its id counts only while the place text still reads its name. */
  readonly pickedId: string;
  readonly pickedName: string;
}

export type ScheduleFormStep =
  | { readonly title: string }
  | { readonly allDay: boolean }
  | { readonly day: Date }
  | { readonly end: Date | undefined }
  | { readonly minute: number }
  | { readonly placeText: string }
  | { readonly picked: { readonly name: string; readonly key: string } }
  | { readonly repeat: ScheduleRepeat }
  | { readonly alarm: ScheduleAlarm };

export const newScheduleMinute = 9 * 60;
export const maxEndDays = 60;

/** A new schedule starts at 09:00 on the given day (else today); an edit starts from the schedule as it is. */
export function scheduleFormStart(schedule: Schedule | undefined, day: Date | undefined, today: Date): ScheduleFormState {
  if (!schedule) {
    return { title: '', day: dateOnly(day ?? today), minute: newScheduleMinute, repeat: 'none', alarm: 'none', placeText: '', pickedId: '', pickedName: '' };
  }
  return {
    title: schedule.title,
    day: dateOnly(schedule.day),
    ...(schedule.minute === undefined ? {} : { minute: schedule.minute }),
    ...(schedule.end && scheduleSpanDays(schedule) >= 1 ? { end: dateOnly(schedule.end) } : {}),
    repeat: schedule.repeat,
    alarm: schedule.alarm,
    placeText: schedule.place,
    pickedId: schedule.placeId,
    pickedName: schedule.placeId === '' ? '' : schedule.place,
  };
}

const withoutEnd = ({ end: _end, ...rest }: ScheduleFormState): ScheduleFormState => rest;
const withoutMinute = ({ minute: _minute, ...rest }: ScheduleFormState): ScheduleFormState => rest;
const cut = (text: string, length: number) => Array.from(text).slice(0, length).join('');

export function scheduleFormStep(state: ScheduleFormState, step: ScheduleFormStep): ScheduleFormState {
  if ('allDay' in step) return step.allDay ? withoutMinute(state) : { ...state, minute: newScheduleMinute };
  if ('day' in step) {
    // The span stays as long as it was.
    const day = dateOnly(step.day);
    if (!state.end) return { ...state, day };
    return { ...state, day, end: addDays(day, dayNumber(state.end) - dayNumber(state.day)) };
  }
  if ('end' in step) {
    if (!step.end || dayNumber(step.end) <= dayNumber(state.day)) return withoutEnd(state);
    return { ...state, end: dateOnly(step.end) };
  }
  if ('minute' in step) return { ...state, minute: step.minute };
  if ('placeText' in step) return { ...state, placeText: step.placeText };
  if ('picked' in step) {
    const name = cut(step.picked.name.trim(), maxSchedulePlaceLength);
    if (name === '') return state;
    const key = step.picked.key;
    return { ...state, placeText: name, pickedName: name, pickedId: key.length <= maxSchedulePlaceIdLength ? key : '' };
  }
  if ('repeat' in step) return { ...state, repeat: step.repeat };
  if ('alarm' in step) return { ...state, alarm: step.alarm };
  return { ...state, title: step.title };
}

/** Whether the place field still names the place chosen on the map. */
export const pickedPlaceHolds = (state: ScheduleFormState): boolean => state.pickedId !== '' && state.placeText.trim() === state.pickedName;

export function endDayLabel(state: ScheduleFormState): string {
  if (!state.end) return '같은 날 (하루 일정)';
  const days = dayNumber(state.end) - dayNumber(state.day) + 1;
  return `${formatSlashDateWeekday(state.end)} · ${days}일 동안`;
}

export const timeLabel = (state: ScheduleFormState): string => (state.minute === undefined ? '하루 종일' : minutesToClock(state.minute));

/** The record "저장" hands to the schedule service, which trims, cuts and stamps it. */
export function scheduleFromForm(state: ScheduleFormState, id: string): Schedule {
  const place = state.placeText.trim();
  return {
    id,
    title: state.title.trim(),
    day: state.day,
    ...(state.end ? { end: state.end } : {}),
    ...(state.minute === undefined ? {} : { minute: state.minute }),
    place,
    placeId: pickedPlaceHolds(state) ? state.pickedId : '',
    repeat: state.repeat,
    alarm: state.alarm,
    updatedAt: 0,
  };
}

/** The first and last days the date picker offers: five years back to ten years on. */
export function dayPickBounds(day: Date): { first: Date; last: Date } {
  return { first: new Date(day.getFullYear() - 5, 0, 1), last: new Date(day.getFullYear() + 10, 11, 31) };
}

export const blankTitleError = '무엇을 하는지 한 줄 적어 주세요.';
export const scheduleLimitError = '일정은 500개까지 둘 수 있어요. 지난 일정을 지우고 다시 넣어 주세요.';
export const scheduleWriteRefusedError = '이 폰에 일정을 저장하지 못했어요. 저장 공간을 확인하고 다시 해 주세요.';
export const scheduleSaveFailedError = '일정을 저장하지 못했어요. 잠시 뒤 다시 해 주세요.';
export const scheduleDeleteFailedError = '일정을 지우지 못했어요. 잠시 뒤 다시 해 주세요.';

/** The delete question: a repeating schedule says that every day of it goes. */
export function deleteQuestion(schedule: Schedule): { title: string; body: string } {
  const body =
    schedule.repeat === 'none'
      ? `「${schedule.title}」 일정과 알림이 지워져요.`
      : `${koreanParticle(`「${schedule.title}」`, '은', '는')} 반복 일정이에요. 지난 날 · 앞으로 올 날 모두와 알림이 지워져요.`;
  return { title: '이 일정을 지울까요?', body };
}

export function alarmNote(state: ScheduleFormState): string | undefined {
  if (state.alarm === 'none') return undefined;
  return state.minute === undefined
    ? '하루 종일 일정은 아침 9시를 기준으로 이 폰에서 알려요. 폰 사정에 따라 몇 분 늦을 수 있어요.'
    : '이 폰의 알림으로 알려요. 폰 사정에 따라 몇 분 늦을 수 있어요.';
}
