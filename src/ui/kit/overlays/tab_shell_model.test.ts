import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../../core/value_notifier';
import { type ShellSnack, TabShellModel, type TabShellHost } from './tab_shell_model';

function makeShell(startTab = 1, hiddenTabs: number[] = []) {
  const hidden = new Set(hiddenTabs);
  const views: string[] = [];
  const snacks: ShellSnack[] = [];
  const steps: (() => boolean)[] = [];
  let now = 1_000_000;
  let exits = 0;
  let focusDrops = 0;
  const host: TabShellHost = {
    hiddenTabs: () => hidden,
    logScreenView: (name) => views.push(name),
    showSnack: (s) => snacks.push(s),
    exitApp: () => exits++,
    dropFocus: () => focusDrops++,
    nowMs: () => now,
    consumeBackStep: () => steps.shift()?.() ?? false,
  };
  const retaps = new ValueNotifier(0);
  const shell = new TabShellModel(startTab, host, retaps);
  return {
    shell,
    hidden,
    views,
    snacks,
    steps,
    retaps,
    exits: () => exits,
    focusDrops: () => focusDrops,
    advance: (ms: number) => {
      now += ms;
    },
    state: () => [shell.currentTab, shell.shortsShowing] as const,
  };
}

describe('the start tab', () => {
  it.each([
    [0, 1, false, false],
    [4, 1, false, false],
    [3, 7, true, false],
    [6, 6, false, true],
    [2, 2, false, false],
  ])('start tab %s shows tab %s (shorts %s, store built %s)', (start, tab, shorts, store) => {
    const { shell } = makeShell(start);
    expect([shell.currentTab, shell.shortsShowing, shell.storeOpened]).toEqual([tab, shorts, store]);
  });

  it('logs the first view once', () => {
    const t = makeShell(2);
    t.shell.logFirstView();
    t.shell.logFirstView();
    expect(t.views).toEqual(['plan']);
  });
});

describe('selectTab', () => {
  it.each([
    ['0 opens the map', 2, [], 0, 1, 'map', null],
    ['4 opens the map', 2, [], 4, 1, 'map', null],
    ['an unknown number opens the map', 2, [], 9, 1, 'map', null],
    ['the log tab is logged as crew', 1, [], 5, 5, 'crew', null],
    ['0 with the map hidden lands on the plan tab', 5, [1], 0, 2, 'plan', 'vu을 꺼 두었어요. 설정 › 기능 켜고 끄기에서 켤 수 있어요'],
    ['a hidden log tab lands on the plan tab', 1, [5], 5, 2, 'plan', '뀨로그를 꺼 두었어요. 설정 › 기능 켜고 끄기에서 켤 수 있어요'],
  ] as const)('%s', (_name, start, hidden, request, tab, view, snackText) => {
    const t = makeShell(start, [...hidden]);
    t.shell.selectTab(request);
    expect(t.shell.currentTab).toBe(tab);
    expect(t.views).toEqual([view]);
    if (snackText === null) expect(t.snacks).toEqual([]);
    else expect(t.snacks).toEqual([{ key: 'tab-hidden-snack', text: snackText, durationMs: 4000 }]);
  });

  it('opens the shorts view of the magazine tab for 3, and back returns to the plan tab', () => {
    const t = makeShell(2);
    t.shell.selectTab(3);
    expect(t.state()).toEqual([7, true]);
    t.shell.handleShellBack();
    expect(t.state()).toEqual([2, false]);
    expect(t.views).toEqual(['shorts', 'plan']);
  });

  it('drops the keyboard focus only when the tab changes', () => {
    const t = makeShell(2);
    t.shell.selectTab(2);
    expect(t.focusDrops()).toBe(0);
    t.shell.selectTab(6);
    expect(t.focusDrops()).toBe(1);
    expect(t.shell.storeOpened).toBe(true);
  });

  it('keeps the store page built once it was opened', () => {
    const t = makeShell(1);
    expect(t.shell.storeOpened).toBe(false);
    t.shell.selectTab(6);
    t.shell.selectTab(2);
    expect(t.shell.storeOpened).toBe(true);
  });

  it('a magazine tap while the shorts view shows counts a retap, keeps shorts and records it once', () => {
    const t = makeShell(3);
    t.shell.tapEntry(7);
    t.shell.tapEntry(7);
    expect(t.retaps.value).toBe(2);
    expect(t.state()).toEqual([7, true]);
    expect(t.shell.history).toEqual([{ tab: 7, shorts: true }]);
    expect(t.views).toEqual(['magazine', 'magazine']);
  });

  it('a magazine tap from another tab is no retap', () => {
    const t = makeShell(3);
    t.shell.tapEntry(2);
    t.shell.tapEntry(7);
    expect(t.retaps.value).toBe(0);
  });
});

describe('tab history and the back button', () => {
  it('keeps at most 30 entries and walks them newest first, skipping the current state', () => {
    const t = makeShell(1);
    for (let i = 0; i < 100; i++) t.shell.selectTab(i % 2 === 0 ? 2 : 1);
    expect(t.shell.history).toHaveLength(30);
    expect(t.state()).toEqual([1, false]);
    t.views.length = 0;
    // The newest entry is (2); then (1), (2)… alternate, so each press moves one tab.
    t.shell.handleShellBack();
    expect(t.shell.currentTab).toBe(2);
    t.shell.handleShellBack();
    expect(t.shell.currentTab).toBe(1);
    expect(t.views).toEqual(['plan', 'map']);
    expect(t.shell.history).toHaveLength(28);
  });

  it('skips history entries equal to where the shell already is', () => {
    const t = makeShell(2);
    t.shell.selectTab(3);
    t.shell.tapEntry(7); // records (7, shorts), which is where the shell stays
    expect(t.shell.history).toEqual([
      { tab: 2, shorts: false },
      { tab: 7, shorts: true },
    ]);
    t.shell.handleShellBack();
    expect(t.state()).toEqual([2, false]);
    expect(t.views).toEqual(['shorts', 'magazine', 'plan']);
    expect(t.shell.history).toEqual([]);
  });

  it('undoes an inner step before anything else', () => {
    const t = makeShell(1);
    t.shell.selectTab(2);
    let undone = 0;
    t.steps.push(() => {
      undone++;
      return true;
    });
    t.shell.handleShellBack();
    expect(undone).toBe(1);
    expect(t.shell.currentTab).toBe(2);
  });

  it('returns to the home tab, or to the plan tab when the map is hidden', () => {
    const t = makeShell(6);
    t.shell.handleShellBack();
    expect(t.shell.currentTab).toBe(1);
    expect(t.views).toEqual(['map']);

    const hiddenMap = makeShell(6, [1]);
    hiddenMap.shell.handleShellBack();
    expect(hiddenMap.shell.currentTab).toBe(2);
    hiddenMap.shell.handleShellBack();
    expect(hiddenMap.snacks.map((s) => s.key)).toEqual(['exit-ask']);
  });

  it.each([
    [1500, 1],
    [1999, 1],
    [2000, 0],
    [2500, 0],
  ])('on the home tab a second press %s ms after the first leaves %s times', (gapMs, exits) => {
    const t = makeShell(1);
    t.shell.handleShellBack();
    expect(t.snacks).toEqual([{ key: 'exit-ask', text: '뒤로 버튼을 한 번 더 누르면 앱이 닫혀요', durationMs: 2000 }]);
    t.advance(gapMs);
    t.shell.handleShellBack();
    expect(t.exits()).toBe(exits);
    expect(t.snacks).toHaveLength(exits === 1 ? 1 : 2);
  });

  it('leaves at once after a widget launch, unless the app went to the background meanwhile', () => {
    const t = makeShell(2);
    t.shell.markOpenedFromWidget();
    t.shell.handleShellBack();
    expect(t.exits()).toBe(1);

    const paused = makeShell(2);
    paused.shell.markOpenedFromWidget();
    paused.shell.appPaused();
    paused.shell.handleShellBack();
    expect(paused.exits()).toBe(0);
    expect(paused.shell.currentTab).toBe(1);
  });
});

describe('hidden tabs', () => {
  it('moves off a tab hidden while it shows, without a log or a snack bar', () => {
    const t = makeShell(1);
    t.hidden.add(1);
    expect(t.shell.currentTab).toBe(2);
    expect(t.views).toEqual([]);
    expect(t.snacks).toEqual([]);
    expect(t.shell.history).toEqual([]);
    expect(t.shell.visibleTabs().map((e) => e.tab)).toEqual([2, 5, 7, 6]);
  });
});
