// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { MemoryPhoneCalendar, type PhoneAccess } from '../../../device/phone_calendar';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { PhoneCalendarSync } from '../../../widgets/outside/phone_calendar_sync';
import { PhoneCalendarLinkSheet, saveFailedText } from './phone_calendar_link_sheet';

afterEach(cleanup);

/** A phone that has not been asked yet, with two calendars; `answers` are the user's replies in turn. */
function phone(answers: PhoneAccess[] = [], start: PhoneAccess = 'denied') {
  const access = new MemoryPhoneCalendar();
  access.access = start;
  access.requestAnswers = answers;
  access.calendars = [
    { id: 'home', name: '개인', accountName: 'me@example.com', color: 0xff2e9e5b },
    { id: 'work', name: '회사', accountName: '' },
  ];
  const prefs = new MemoryKeyValueStore();
  const sync = new PhoneCalendarSync({ access, prefs });
  const snacks = new SnackHost();
  const close = vi.fn();
  const view = render(<PhoneCalendarLinkSheet close={close} snacks={snacks} sync={sync} />);
  return { access, prefs, sync, snacks, close, view };
}

const tap = (key: string) => act(async () => fireEvent.click(screen.getByTestId(key)));
const text = (key: string) => screen.getByTestId(key).textContent?.replaceAll('\u2060', '');
const switchOf = (id: string) => screen.getByTestId(`sched-cal-${id}`).getAttribute('aria-checked');

describe('PhoneCalendarLinkSheet', () => {
  it('first open: the five lines, the ask button and the one-time note, no card', () => {
    phone();
    const sheet = screen.getByTestId('sched-link-sheet');
    expect(sheet.querySelectorAll('li')).toHaveLength(5);
    expect(text('sched-link-ask')).toBe('폰 캘린더 불러오기');
    expect(sheet.textContent?.replaceAll('\u2060', '')).toContain('처음 한 번 「캘린더 접근 허용」 창이 떠요.');
    expect(screen.queryByTestId('sched-link-denied')).toBeNull();
  });

  it('a refusal offers to ask again; a second one that blocks offers the settings, which open once and close', async () => {
    const { access, close } = phone(['denied', 'blocked']);
    await tap('sched-link-ask');
    expect(text('sched-link-denied')).toContain('허용하지 않았어요.');
    expect(text('sched-link-ask')).toBe('다시 물어보기');
    await tap('sched-link-ask');
    expect(text('sched-link-denied')).toContain('캘린더 접근이 꺼져 있어요.');
    expect(screen.queryByTestId('sched-link-ask')).toBeNull();
    await tap('sched-link-settings');
    expect([access.settingsOpenCount, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('granting shows every calendar on; "불러오기" with all off still links, storing no ids', async () => {
    const { sync, prefs, close } = phone(['granted']);
    await tap('sched-link-ask');
    expect([switchOf('home'), switchOf('work')]).toEqual(['true', 'true']);
    expect(screen.getByTestId('sched-cal-home').getAttribute('aria-label')).toBe('개인 같이 보기');
    await tap('sched-cal-home');
    await tap('sched-cal-work');
    expect(text('sched-link-go')).toBe('불러오기');
    await tap('sched-link-go');
    expect([sync.on, await prefs.getInt('phoneCalOn'), await prefs.getStringList('phoneCalIds'), close.mock.calls.length]).toEqual([true, 1, [], 1]);
  });

  it('when linked: the stored choice, "고른 캘린더로 바꾸기", and unlinking empties the ids', async () => {
    const access = new MemoryPhoneCalendar();
    access.access = 'granted';
    access.calendars = [{ id: 'home', name: '개인', accountName: '' }, { id: 'work', name: '회사', accountName: '' }];
    const prefs = new MemoryKeyValueStore();
    const sync = new PhoneCalendarSync({ access, prefs });
    await sync.askPhoneCalendarAccess();
    await sync.enablePhoneCalendarSync(['work']);
    const close = vi.fn();
    render(<PhoneCalendarLinkSheet close={close} snacks={new SnackHost()} sync={sync} />);
    expect([switchOf('home'), switchOf('work'), text('sched-link-go')]).toEqual(['false', 'true', '고른 캘린더로 바꾸기']);
    await tap('sched-link-off');
    expect([sync.on, await prefs.getInt('phoneCalOn'), await prefs.getStringList('phoneCalIds'), close.mock.calls.length]).toEqual([false, undefined, [], 1]);
  });

  it('a phone that cannot give calendars shows the unavailable card and a close button, never a prompt', async () => {
    const { access, close } = phone([], 'unavailable');
    await tap('sched-link-ask');
    expect(text('sched-link-denied')).toBe('이 기기에서는 폰 캘린더를 읽을 수 없어요. 「캘린더」는 다 쓸 수 있어요.');
    expect(access.requestCount).toBe(0);
    await tap('sched-link-close');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a choice that cannot be stored still links this run and says so', async () => {
    const { sync, prefs, snacks, close } = phone(['granted']);
    await tap('sched-link-ask');
    vi.spyOn(prefs, 'setInt').mockRejectedValue(new Error('disk full'));
    await tap('sched-link-go');
    expect([sync.on, snacks.current?.text, close.mock.calls.length]).toEqual([true, saveFailedText, 1]);
  });

  it('asks once while busy, and an answer that arrives after the sheet closed changes nothing', async () => {
    const { sync, view } = phone();
    let answer!: (a: PhoneAccess) => void;
    const ask = vi.spyOn(sync, 'askPhoneCalendarAccess').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const errors = vi.spyOn(console, 'error');
    await tap('sched-link-ask');
    await tap('sched-link-ask');
    expect(ask).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => answer('granted'));
    expect(errors).not.toHaveBeenCalled();
    expect(sync.on).toBe(false);
  });
});
