import { describe, expect, it } from 'vitest';
import { isoDateText } from '../../../widgets/outside/schedule_dates';
import { aSchedule, day } from './calendar_test_kit';
import { type ScheduleFormStep, deleteQuestion, endDayLabel, pickedPlaceHolds, scheduleFormStart, scheduleFormStep, scheduleFromForm, timeLabel } from './schedule_form_state';

const today = day(2026, 3, 10);
const run = (steps: ScheduleFormStep[], start = scheduleFormStart(undefined, day(2026, 3, 5), today)) => steps.reduce(scheduleFormStep, start);

describe('scheduleFormStart', () => {
  it('starts a new schedule on the given day (else today) at 09:00', () => {
    expect(scheduleFormStart(undefined, new Date(2026, 2, 5, 15, 30), today)).toMatchObject({ day: day(2026, 3, 5), minute: 540, repeat: 'none', alarm: 'none', title: '' });
    expect(scheduleFormStart(undefined, undefined, today).day).toEqual(today);
  });

  it('starts an edit from the schedule: all-day stays all-day, the picked place only with an id', () => {
    const s = aSchedule({ end: day(2026, 3, 7), place: '도쿄역', placeId: 'google:abc', repeat: 'weekly' });
    expect(scheduleFormStart(s, day(2026, 4, 1), today)).toEqual({
      title: '회의', day: day(2026, 3, 5), end: day(2026, 3, 7), repeat: 'weekly', alarm: 'none', placeText: '도쿄역', pickedId: 'google:abc', pickedName: '도쿄역',
    });
    expect(scheduleFormStart(aSchedule({ place: '집' }), undefined, today)).toMatchObject({ placeText: '집', pickedId: '', pickedName: '' });
  });
});

describe('scheduleFormStep', () => {
  it('goes back to 09:00 when all-day is switched off, whatever time was set before', () => {
    const allDay = run([{ minute: 1230 }, { allDay: true }]);
    expect([allDay.minute, timeLabel(allDay)]).toEqual([undefined, '하루 종일']);
    expect(timeLabel(scheduleFormStep(allDay, { allDay: false }))).toBe('09:00');
  });

  it('keeps a three-day schedule three days long when its day moves', () => {
    const moved = run([{ end: day(2026, 3, 7) }, { day: day(2026, 3, 30) }]);
    expect([isoDateText(moved.day), moved.end && isoDateText(moved.end)]).toEqual(['2026-03-30', '2026-04-01']);
  });

  it.each([
    [day(2026, 3, 6), '3/6(금) · 2일 동안'],
    [day(2026, 3, 5), '같은 날 (하루 일정)'],
    [day(2026, 3, 1), '같은 날 (하루 일정)'],
    [undefined, '같은 날 (하루 일정)'],
  ])('labels the last day %s as %j', (end, label) => {
    expect(endDayLabel(run([{ end: day(2026, 3, 9) }, { end }]))).toBe(label);
  });

  it('forgets the map place once it is edited by hand and takes it back when the name is retyped', () => {
    const picked = run([{ picked: { name: '  서울역  ', key: 'naver:1269706000_375546000' } }]);
    expect([picked.placeText, pickedPlaceHolds(picked)]).toEqual(['서울역', true]);
    const edited = scheduleFormStep(picked, { placeText: '서울역 앞' });
    expect([pickedPlaceHolds(edited), scheduleFromForm(edited, 'x').placeId]).toEqual([false, '']);
    const retyped = scheduleFormStep(edited, { placeText: '서울역 ' });
    expect(scheduleFromForm(retyped, 'x')).toMatchObject({ place: '서울역', placeId: 'naver:1269706000_375546000' });
  });

  it.each([
    ['a blank name changes nothing', { name: '   ', key: 'google:a' }, '집', ''],
    ['a long name is cut to 120', { name: '가'.repeat(130), key: 'google:a' }, '가'.repeat(120), 'google:a'],
    ['a key over 200 is dropped', { name: '역', key: `google:${'x'.repeat(200)}` }, '역', ''],
  ])('a map pick: %s', (_name, picked, text, id) => {
    const state = run([{ placeText: '집' }, { picked }]);
    expect([state.placeText, state.pickedId]).toEqual([text, id]);
  });
});

describe('scheduleFromForm', () => {
  it('builds the record with the trimmed texts and no stamp', () => {
    const state = run([{ title: '  치과 예약 ' }, { placeText: ' 강남 ' }, { repeat: 'monthly' }, { alarm: 'm30' }, { end: day(2026, 3, 6) }]);
    expect(scheduleFromForm(state, 'id1')).toEqual({
      id: 'id1', title: '치과 예약', day: day(2026, 3, 5), end: day(2026, 3, 6), minute: 540, place: '강남', placeId: '', repeat: 'monthly', alarm: 'm30', updatedAt: 0,
    });
  });
});

describe('deleteQuestion', () => {
  it('says that every day of a repeating schedule goes', () => {
    expect(deleteQuestion(aSchedule({ title: '요가', repeat: 'weekly' })).body).toBe('「요가」는 반복 일정이에요. 지난 날 · 앞으로 올 날 모두와 알림이 지워져요.');
    expect(deleteQuestion(aSchedule({ title: '치과' }))).toEqual({ title: '이 일정을 지울까요?', body: '「치과」 일정과 알림이 지워져요.' });
  });
});
