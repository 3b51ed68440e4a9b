// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import type { Schedule } from '../../../widgets/outside/schedule';
import { isoDateText } from '../../../widgets/outside/schedule_dates';
import { ScheduleService } from '../../../widgets/outside/schedule_service';
import { aSchedule, day } from './calendar_test_kit';
import { ScheduleForm, type ScheduleFormPickers } from './schedule_form';

afterEach(cleanup);

/** Pickers whose answers the test gives, one call at a time. */
function scriptedPickers() {
  const waiting: { kind: string; args: unknown; answer: (value: unknown) => void }[] = [];
  const ask = (kind: string) => (args?: unknown) => new Promise<never>((resolve) => waiting.push({ kind, args, answer: resolve as (value: unknown) => void }));
  const pickers = {
    pickDay: ask('day'),
    pickTime: ask('time'),
    pickPlaceOnMap: ask('place'),
    confirmDelete: (title: string, body: string) => ask('confirm')({ title, body }),
  } as unknown as ScheduleFormPickers;
  const answer = async (value: unknown) => {
    const next = waiting.shift();
    if (!next) throw new Error('no picker is open');
    await act(async () => next.answer(value));
    return next;
  };
  return { pickers, waiting, answer };
}

function mount(props: { schedule?: Schedule; day?: Date; service?: ScheduleService } = {}) {
  const service = props.service ?? new ScheduleService();
  const scripted = scriptedPickers();
  const close = vi.fn();
  const view = render(
    <ClockScope value={new ManualClock(new Date(2026, 2, 10, 14))}>
      <ScheduleForm schedule={props.schedule} day={props.day} service={service} pickers={scripted.pickers} close={close} />
    </ClockScope>,
  );
  return { service, close, view, ...scripted };
}

const tap = async (key: string) => act(async () => fireEvent.click(screen.getByTestId(key)));
const type = (key: string, text: string) => act(() => fireEvent.change(screen.getByTestId(key), { target: { value: text } }));
const value = (key: string) => screen.getByTestId(`${key}-value`).textContent;

describe('ScheduleForm', () => {
  it('refuses a blank title, then saves a new all-day weekly schedule and closes', async () => {
    const { service, close } = mount({ day: day(2026, 3, 5) });
    expect([value('sched-day'), value('sched-time')]).toEqual(['3/5(목)', '09:00']);
    type('sched-title', '   ');
    await tap('sched-save');
    expect(screen.getByTestId('sched-error').textContent).toBe('무엇을 하는지 한 줄 적어 주세요.');
    expect(service.schedules.size).toBe(0);
    type('sched-title', ' 요가 ');
    expect(screen.queryByTestId('sched-error')).toBeNull();
    await tap('sched-allday');
    await tap('sched-repeat-weekly');
    await tap('sched-save');
    const [saved] = service.allSchedules();
    expect([saved.title, saved.minute, saved.repeat, isoDateText(saved.day), saved.id]).toEqual(['요가', undefined, 'weekly', '2026-03-05', expect.stringMatching(/^[a-z0-9]{20}$/)]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps a title past 80 letters or a place past 120 as typed, says why and saves nothing', async () => {
    const { service, close } = mount({ day: day(2026, 3, 5) });
    const longTitle = '치과'.repeat(41);
    type('sched-title', longTitle);
    await tap('sched-save');
    expect([(screen.getByTestId('sched-title') as HTMLInputElement).value, screen.getByTestId('sched-title-error').textContent, service.schedules.size]).toEqual([longTitle, '80자까지 쓸 수 있어요 (지금 82자)', 0]);
    type('sched-title', '치과');
    type('sched-place', '역'.repeat(121));
    await tap('sched-save');
    expect([screen.getByTestId('sched-place-error').textContent, service.schedules.size, close.mock.calls.length]).toEqual(['120자까지 쓸 수 있어요 (지금 121자)', 0, 0]);
  });

  it('keeps everything typed with the limit text when 500 exist, while an edit of one of them saves', async () => {
    const service = new ScheduleService();
    for (let i = 0; i < 500; i++) service.schedules.set(`n${i}`, aSchedule({ id: `n${i}` }));
    const first = mount({ service });
    type('sched-title', '하나 더');
    await tap('sched-save');
    expect(screen.getByTestId('sched-error').textContent).toBe('일정은 500개까지 둘 수 있어요. 지난 일정을 지우고 다시 넣어 주세요.');
    expect([(screen.getByTestId('sched-title') as HTMLInputElement).value, first.close.mock.calls.length, service.schedules.size]).toEqual(['하나 더', 0, 500]);
    expect(screen.getByTestId('sched-save').hasAttribute('disabled')).toBe(false);
    cleanup();
    const edit = mount({ service, schedule: service.scheduleById('n7') });
    type('sched-title', '고친 일정');
    await tap('sched-save');
    expect([service.scheduleById('n7')?.title, edit.close.mock.calls.length]).toEqual(['고친 일정', 1]);
  });

  /** A device store that refuses every write, as a full disk does. */
  const refusingService = () => {
    const prefs = new MemoryKeyValueStore();
    vi.spyOn(prefs, 'setStringList').mockRejectedValue(new Error('QuotaExceededError'));
    return new ScheduleService({ prefs });
  };
  const kept = aSchedule({ id: 'k', title: '치과' });
  it.each([
    [
      'the 500 limit',
      () => {
        const service = new ScheduleService();
        for (let i = 0; i < 500; i++) service.schedules.set(`n${i}`, aSchedule({ id: `n${i}` }));
        return { service };
      },
      'sched-save',
      '일정은 500개까지 둘 수 있어요. 지난 일정을 지우고 다시 넣어 주세요.',
      (service: ScheduleService) => expect(service.schedules.size).toBe(500),
      0,
    ],
    [
      'a new schedule the phone refused to keep',
      () => ({ service: refusingService() }),
      'sched-save',
      '이 폰에 일정을 저장하지 못했어요. 저장 공간을 확인하고 다시 해 주세요.',
      (service: ScheduleService) => expect([service.schedules.size, service.dirtyIds.size]).toEqual([0, 0]),
      2,
    ],
    [
      'an edit the phone refused to keep',
      () => {
        const service = refusingService();
        service.schedules.set('k', kept);
        return { service, schedule: kept };
      },
      'sched-save',
      '이 폰에 일정을 저장하지 못했어요. 저장 공간을 확인하고 다시 해 주세요.',
      (service: ScheduleService) => expect([service.scheduleById('k'), service.dirtyIds.has('k')]).toEqual([kept, false]),
      2,
    ],
    [
      'a delete the phone refused to keep',
      () => {
        const service = refusingService();
        service.uid = 'u1';
        service.schedules.set('k', kept);
        return { service, schedule: kept };
      },
      'sched-delete',
      '일정을 지우지 못했어요. 잠시 뒤 다시 해 주세요.',
      (service: ScheduleService) => expect([service.scheduleById('k'), service.goneIds.has('k')]).toEqual([kept, false]),
      2,
    ],
  ])('names %s with its own message, keeps the sheet open and the schedules as they were', async (_, setup, button, message, check, notices) => {
    const { service, schedule } = setup() as { service: ScheduleService; schedule?: Schedule };
    const heard = vi.fn();
    const { close, answer } = mount({ service, schedule });
    type('sched-title', '하나 더');
    service.addListener(heard);
    await tap(button);
    if (button === 'sched-delete') await answer(true);
    expect(screen.getByTestId('sched-error').textContent).toBe(message);
    expect([close.mock.calls.length, (screen.getByTestId('sched-title') as HTMLInputElement).value]).toEqual([0, '하나 더']);
    check(service);
    // A change that was taken back is heard again, so the calendar draws it as it was.
    expect(heard).toHaveBeenCalledTimes(notices);
  });

  it('moves a three-day schedule whole, labels its last day and clears it', async () => {
    const { answer, waiting } = mount({ schedule: aSchedule({ day: day(2026, 3, 5), end: day(2026, 3, 7) }) });
    expect(value('sched-end')).toBe('3/7(토) · 3일 동안');
    await tap('sched-day');
    expect(waiting[0].args).toEqual({ initial: day(2026, 3, 5), first: day(2021, 1, 1), last: day(2036, 12, 31) });
    await answer(day(2026, 4, 10));
    expect([value('sched-day'), value('sched-end')]).toEqual(['4/10(금)', '4/12(일) · 3일 동안']);
    await tap('sched-end');
    expect(waiting[0].args).toEqual({ helpText: '끝나는 날', first: day(2026, 4, 10), initial: day(2026, 4, 12), last: day(2026, 6, 9) });
    await answer(day(2026, 4, 11));
    expect(value('sched-end')).toBe('4/11(토) · 2일 동안');
    await tap('sched-end-clear');
    expect([value('sched-end'), screen.queryByTestId('sched-end-clear')]).toEqual(['같은 날 (하루 일정)', null]);
  });

  it('changes nothing when a picker is cancelled, and takes a picked time out of all-day', async () => {
    const { answer } = mount({ schedule: aSchedule() });
    expect(value('sched-time')).toBe('하루 종일');
    await tap('sched-time');
    const asked = await answer(undefined);
    expect([asked.args, value('sched-time')]).toEqual([{ hour: 9, minute: 0 }, '하루 종일']);
    await tap('sched-day');
    await answer(undefined);
    expect(value('sched-day')).toBe('3/5(목)');
    await tap('sched-time');
    await answer({ hour: 18, minute: 5 });
    expect(value('sched-time')).toBe('18:05');
  });

  it('opens the map picker once at a time; the picked place holds until edited by hand', async () => {
    const { answer, waiting, service } = mount();
    await tap('sched-place-pick');
    await tap('sched-place-pick');
    expect(waiting.map((w) => w.kind)).toEqual(['place']);
    await answer({ name: '도쿄역', key: 'google:ChIJ1' });
    expect(screen.getByTestId('sched-place-picked')).toBeTruthy();
    type('sched-place', '도쿄역 앞');
    expect(screen.queryByTestId('sched-place-picked')).toBeNull();
    type('sched-place', '도쿄역');
    type('sched-title', '출발');
    await tap('sched-save');
    expect(service.allSchedules().map((s) => [s.place, s.placeId])).toEqual([['도쿄역', 'google:ChIJ1']]);
  });

  it('drops a save that completes after the sheet closed: no closing, the schedule still kept', async () => {
    const prefs = new MemoryKeyValueStore();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const write = prefs.setStringList.bind(prefs);
    vi.spyOn(prefs, 'setStringList').mockImplementation(async (key, value) => {
      await gate;
      await write(key, value);
    });
    const service = new ScheduleService({ prefs });
    const { close, view } = mount({ service });
    type('sched-title', '늦은 저장');
    await tap('sched-save');
    expect(screen.getByTestId('sched-save').getAttribute('aria-busy')).toBe('true');
    view.unmount();
    await act(async () => open());
    expect([close.mock.calls.length, service.allSchedules().map((s) => s.title)]).toEqual([0, ['늦은 저장']]);
  });

  it('deletes only when confirmed, asking about every day of a repeating schedule', async () => {
    const service = new ScheduleService();
    const yoga = aSchedule({ id: 'y', title: '요가', repeat: 'weekly' });
    service.schedules.set('y', yoga);
    const { answer, waiting, close } = mount({ service, schedule: yoga });
    await tap('sched-delete');
    expect(waiting[0].args).toEqual({ title: '이 일정을 지울까요?', body: '「요가」는 반복 일정이에요. 지난 날 · 앞으로 올 날 모두와 알림이 지워져요.' });
    await answer(false);
    expect([service.schedules.has('y'), close.mock.calls.length]).toEqual([true, 0]);
    await tap('sched-delete');
    await answer(true);
    expect([service.schedules.has('y'), close.mock.calls.length]).toEqual([false, 1]);
  });

  it('shows the alarm note by the time, and no delete button for a new schedule', async () => {
    mount();
    expect([screen.queryByTestId('sched-delete'), screen.queryByTestId('sched-alarm-note')]).toEqual([null, null]);
    await tap('sched-alarm-m10');
    expect(screen.getByTestId('sched-alarm-note').textContent?.replace(/\u2060/g, '')).toBe('이 폰의 알림으로 알려요. 폰 사정에 따라 몇 분 늦을 수 있어요.');
    await tap('sched-allday');
    expect(screen.getByTestId('sched-alarm-note').textContent?.replace(/\u2060/g, '')).toMatch(/^하루 종일 일정은 아침 9시를/);
  });
});
