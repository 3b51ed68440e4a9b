import { ChangeNotifier } from '../../../core/change_notifier';
import type { ValueNotifier } from '../../../core/value_notifier';
import { shortsRetapCount } from './shorts_retap';

/** Analytics screen names of the tab numbers 0..7. */
export const tabScreenNames = ['home', 'map', 'plan', 'shorts', 'profile', 'crew', 'store', 'magazine'] as const;

export type ShellTabIcon = 'tabMap' | 'tabPlan' | 'tabLog' | 'tabMag' | 'tabStore';

export interface ShellTab {
  readonly label: string;
  readonly icon: ShellTabIcon;
  readonly tab: number;
}

/** The bottom bar's entries, in order. */
export const shellTabs: readonly ShellTab[] = [
  { label: 'vu', icon: 'tabMap', tab: 1 },
  { label: 'viz', icon: 'tabPlan', tab: 2 },
  { label: '뀨로그', icon: 'tabLog', tab: 5 },
  { label: 'rozi', icon: 'tabMag', tab: 7 },
  { label: 'zade', icon: 'tabStore', tab: 6 },
];

export const mapTab = 1;
export const planTab = 2;
export const shortsTab = 3;
export const logTab = 5;
export const storeTab = 6;
export const magazineTab = 7;
/** Only these two tabs can be switched off in the settings. */
export const hideableTabs: readonly number[] = [mapTab, logTab];

export const maxTabHistory = 30;
export const exitAskWindowMs = 2000;
export const hiddenTabSnackMs = 4000;

/** Where a request for a hidden tab lands. */
export function tabFallback(n: number, hidden: ReadonlySet<number>): number {
  return hidden.has(n) ? planTab : n;
}

/** Requests for tabs without a page (0 home, 4 profile, and numbers outside 0..7) open the map tab. */
export function normaliseTabRequest(n: number): number {
  if (!Number.isInteger(n) || n < 0 || n > 7 || n === 0 || n === 4) return mapTab;
  return n;
}

/** The tab a shell asked to start on opens first: home and profile open the map, the shorts the magazine's tab. */
export function firstTabOf(startTab: number): number {
  return startTab === 0 || startTab === 4 ? mapTab : startTab === shortsTab ? magazineTab : normaliseTabRequest(startTab);
}

export function hiddenTabSnackText(requested: number): string {
  return `${requested === mapTab ? 'vu을' : '뀨로그를'} 꺼 두었어요. 설정 › 기능 켜고 끄기에서 켤 수 있어요`;
}

export const exitAskText = '뒤로 버튼을 한 번 더 누르면 앱이 닫혀요';

export interface ShellSnack {
  readonly key: string;
  readonly text: string;
  readonly durationMs: number;
}

/** What the shell needs of the app around it. */
export interface TabShellHost {
  hiddenTabs(): ReadonlySet<number>;
  /** Failures are the host's to ignore. */
  logScreenView(name: string): void;
  /** Hides the snack bar showing and shows this one. */
  showSnack(snack: ShellSnack): void;
  exitApp(): void;
  /** Unfocuses the focused field. */
  dropFocus(): void;
  nowMs(): number;
  /** Undoes one inner step of the visible screen; true when there was one. */
  consumeBackStep(): boolean;
}

export interface TabHistoryEntry {
  readonly tab: number;
  readonly shorts: boolean;
}

/** The tab shell's state and rules; the view draws it and forwards taps and back presses. */
export class TabShellModel extends ChangeNotifier {
  private current: number;
  private shorts: boolean;
  private storeWasOpened: boolean;
  private firstViewPending = true;
  private fromWidget = false;
  private readonly tabHistory: TabHistoryEntry[] = [];
  private lastBackPressMs: number | undefined;

  constructor(
    startTab: number,
    private readonly host: TabShellHost,
    private readonly retapCount: ValueNotifier<number> = shortsRetapCount,
  ) {
    super();
    this.current = firstTabOf(startTab);
    this.shorts = startTab === shortsTab;
    this.storeWasOpened = startTab === storeTab;
  }

  /** The tab shown; a tab hidden meanwhile gives way to the plan tab, without history or a log. */
  get currentTab(): number {
    const hidden = this.host.hiddenTabs();
    if (hidden.has(this.current)) this.current = tabFallback(this.current, hidden);
    return this.current;
  }

  get shortsShowing(): boolean {
    return this.shorts;
  }

  /** The store page is built from the first time its tab opens and stays built. */
  get storeOpened(): boolean {
    return this.storeWasOpened;
  }

  get openedFromWidget(): boolean {
    return this.fromWidget;
  }

  get history(): readonly TabHistoryEntry[] {
    return this.tabHistory.slice();
  }

  /** The tab that back presses return to before asking to leave. */
  shellHomeTab(): number {
    return tabFallback(mapTab, this.host.hiddenTabs());
  }

  /** The bar's entries whose tabs are not switched off. */
  visibleTabs(): readonly ShellTab[] {
    const hidden = this.host.hiddenTabs();
    return shellTabs.filter((t) => !hidden.has(t.tab));
  }

  /** Logs the first tab once per shell. */
  logFirstView(): void {
    if (!this.firstViewPending) return;
    this.firstViewPending = false;
    this.host.logScreenView(tabScreenNames[this.currentTab]);
  }

  selectTab(requested: number): void {
    let n = normaliseTabRequest(requested);
    const hidden = this.host.hiddenTabs();
    if (hidden.has(n)) {
      this.host.showSnack({ key: 'tab-hidden-snack', text: hiddenTabSnackText(n), durationMs: hiddenTabSnackMs });
      n = tabFallback(n, hidden);
    }
    const current = this.currentTab;
    if (n !== current) this.host.dropFocus();
    if (n !== current || (n === shortsTab) !== this.shorts) this.pushTabHistory();
    if (n === shortsTab) {
      this.current = magazineTab;
      this.shorts = true;
      this.host.logScreenView('shorts');
    } else {
      this.current = n;
      if (n === storeTab) this.storeWasOpened = true;
      this.host.logScreenView(tabScreenNames[n]);
    }
    this.notifyListeners();
  }

  /** A tap on a bar entry. */
  tapEntry(tab: number): void {
    if (tab === magazineTab && this.currentTab === magazineTab && this.shorts) this.retapCount.value += 1;
    this.selectTab(tab);
  }

  /** The magazine tab switched between its magazine and shorts views. */
  switchMagazineView(shorts: boolean): void {
    if (shorts === this.shorts) return;
    this.pushTabHistory();
    this.shorts = shorts;
    this.host.logScreenView(shorts ? 'shorts' : 'magazine');
    this.notifyListeners();
  }

  pushTabHistory(): void {
    const entry = { tab: this.currentTab, shorts: this.shorts };
    const last = this.tabHistory.at(-1);
    if (last && last.tab === entry.tab && last.shorts === entry.shorts) return;
    this.tabHistory.push(entry);
    if (this.tabHistory.length > maxTabHistory) this.tabHistory.shift();
  }

  /** After a routed home-widget launch: history cleared, and the next back press leaves at once. */
  markOpenedFromWidget(): void {
    this.fromWidget = true;
  }

  clearHistory(): void {
    this.tabHistory.length = 0;
  }

  appPaused(): void {
    this.fromWidget = false;
  }

  /** The back button, once no sheet or dialog took it. */
  handleShellBack(): void {
    if (this.host.consumeBackStep()) return;

    while (this.tabHistory.length > 0) {
      const entry = this.tabHistory.pop()!;
      if (entry.tab === this.currentTab && entry.shorts === this.shorts) continue;
      this.current = entry.tab;
      this.shorts = entry.shorts;
      if (entry.tab === storeTab) this.storeWasOpened = true;
      this.host.logScreenView(entry.shorts ? 'shorts' : tabScreenNames[entry.tab]);
      this.notifyListeners();
      return;
    }

    if (this.fromWidget) {
      this.fromWidget = false;
      this.host.exitApp();
      return;
    }

    const home = this.shellHomeTab();
    if (this.currentTab !== home) {
      this.current = home;
      this.host.logScreenView(tabScreenNames[home]);
      this.notifyListeners();
      return;
    }

    const now = this.host.nowMs();
    if (this.lastBackPressMs === undefined || now - this.lastBackPressMs > exitAskWindowMs - 0.001) {
      this.lastBackPressMs = now;
      this.host.showSnack({ key: 'exit-ask', text: exitAskText, durationMs: exitAskWindowMs });
      return;
    }
    this.host.exitApp();
  }
}
