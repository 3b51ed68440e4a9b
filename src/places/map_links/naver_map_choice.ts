import { ChangeNotifier } from '../../core/change_notifier';
import type { NaverMapSdk } from '../../platform/maps/naver_sdk';

/** Run-wide: the Naver start finished through a map pick, or through a map search (each keeps its own). */
export const naverReady = { pick: false, search: false };

export const naverAuthFailedText = '네이버 지도 인증이 안 돼서 구글 지도로 보여 드려요.';

/**
 * Which street map a screen shows. Once the Naver map fails it stays on Google for the screen's life;
 * a pick tells an authentication failure with a snack, a map search says nothing.
 */
export class NaverMapChoice extends ChangeNotifier {
  naverFailed = false;
  private started = false;
  private alive = true;

  constructor(
    public useNaver: boolean,
    private readonly flag: keyof typeof naverReady,
    private readonly sdk: NaverMapSdk,
    private readonly clientId: string,
    private readonly onAuthFailed?: () => void,
  ) {
    super();
  }

  get showsNaver(): boolean {
    return this.useNaver && !this.naverFailed;
  }

  /** Naver is shown and its start has finished in this run. */
  get naverReady(): boolean {
    return naverReady[this.flag];
  }

  ensureReady(): void {
    if (this.naverFailed || !this.useNaver || naverReady[this.flag] || this.started) return;
    this.started = true;
    this.sdk.initialize(this.clientId, () => this.fail(true)).then(
      () => {
        naverReady[this.flag] = true;
        if (this.alive) this.notifyListeners();
      },
      () => this.fail(false),
    );
  }

  /** The Naver map could not start, or the provider refused the client id. */
  fail(auth: boolean): void {
    if (!this.alive || this.naverFailed) return;
    this.useNaver = false;
    this.naverFailed = true;
    if (auth) this.onAuthFailed?.();
    this.notifyListeners();
  }

  switchTo(naver: boolean): void {
    if (this.naverFailed || naver === this.useNaver) return;
    this.useNaver = naver;
    this.notifyListeners();
    this.ensureReady();
  }

  /** The screen shows (again, after a remount). */
  activate(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
  }
}
