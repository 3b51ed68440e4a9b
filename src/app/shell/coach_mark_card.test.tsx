// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { setMascotFlag } from '../../ui/theme/mascot_flag';
import { CoachMarkSlot, coachTabOf } from './coach_mark_card';

afterEach(() => {
  cleanup();
  setMascotFlag(true);
});

const plain = (el: HTMLElement) => (el.textContent ?? '').replaceAll('\u2060', '');

function shown(tab: number, seen: string[] = [], mode = true) {
  const { app, prefs } = makeTestApp({ live: false });
  app.update({ coachMarkMode: mode, seenCoachMarks: new Set(seen) });
  render(
    <AppStoreScope app={app}>
      <CoachMarkSlot tab={tab} />
    </AppStoreScope>,
  );
  return { app, prefs };
}

describe('the coach mark card', () => {
  it.each([
    [1, 'vu 채우기'],
    [2, '새 여행 만들기'],
    [5, '뀨로그'],
    [6, 'zade'],
    [7, 'rozi'],
  ])('tab %s shows its hint titled %s', (tab, title) => {
    shown(tab);
    expect(plain(screen.getByTestId(`coach-${tab}`))).toContain(title);
  });

  it('shows nothing for a tab without a hint, with coach mode off, or once seen', () => {
    shown(4);
    shown(1, [], false);
    shown(2, ['tab-2']);
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('the shorts view shares the magazine hint', () => {
    expect([coachTabOf(3), coachTabOf(7), coachTabOf(1)]).toEqual([7, 7, 1]);
  });

  it('"알겠어요" removes the card for good and stores the key after "on"', async () => {
    const { prefs } = shown(1);
    await act(async () => fireEvent.click(screen.getByTestId('coach-ok-1')));
    expect(screen.queryByTestId('coach-1')).toBeNull();
    expect(await prefs.getStringList('coach')).toEqual(['on', 'tab-1']);
  });

  it('shows the cat while mascots are shown and the info tile otherwise', () => {
    shown(1);
    expect(screen.getByTestId('coach-1').querySelector('img')?.getAttribute('src')).toContain('nyang');
    cleanup();
    setMascotFlag(false);
    shown(1);
    expect(screen.getByTestId('coach-1').querySelector('img')).toBeNull();
    expect(screen.getByTestId('coach-1').querySelector('svg')).not.toBeNull();
  });
});
