// The 1:1 thread of the customer centre: what it has loaded, how it reloads and polls, and how its bubbles read.
import type { AppStore } from '../../state/app_store';
import { ChangeNotifier } from '../../core/change_notifier';
import { withTimeLimit } from '../../core/async/time_limit';
import type { Inquiry } from '../../data/repositories/broadcasts_spots_repository';
import { RegionAsk } from '../region_ask';
import { isGuestUser } from '../../state/guest';
import { slashMonthDay } from '../../core/time/korean_date_text';
import { shortClock } from '../../core/time/clock_text';

export const inquiryLoadLimitMs = 10_000;
export const inquirySignInText = '로그인하면 1:1 문의를 남길 수 있어요.';

export interface RegionReport {
  readonly kind: RegionAsk;
  readonly words: string;
  readonly body: string;
}

/** "#지역제보 <kind> <region id or -> <words…>\n<body>" as the region request sheet writes it; anything else is plain. */
export function parseRegionReport(text: string): RegionReport | undefined {
  const tag = '#지역제보 ';
  if (!text.startsWith(tag)) return undefined;
  const breakAt = text.indexOf('\n');
  const firstLine = breakAt < 0 ? text : text.slice(0, breakAt);
  const items = firstLine.split(' ');
  if (items.length < 4) return undefined;
  const kind = RegionAsk.byName(items[1]);
  if (!kind) return undefined;
  return { kind: kind.name, words: items.slice(3).join(' '), body: breakAt < 0 ? '' : text.slice(breakAt + 1) };
}

/** "3/3 9:05" in the device's time zone. */
export function bubbleTime(ms: number): string {
  const d = new Date(ms);
  return `${slashMonthDay(d)} ${shortClock(d)}`;
}

/** Whose inquiries the thread shows: none for a guest or nobody signed in, who cannot leave any. */
export function inquiryOwner(app: Pick<AppStore, 'profile'>): string | undefined {
  if (!app.profile || isGuestUser(app)) return undefined;
  return app.profile.uid;
}

/** The thread's state: the loaded list (none until a load succeeds) and the failed flag of the first load. */
export class InquiryThread extends ChangeNotifier {
  inquiries: readonly Inquiry[] | undefined = undefined;
  failed = false;
  mounted = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly app: AppStore) {
    super();
  }

  /** Reloads the thread, oldest first. A failure keeps a list already shown; only a first load marks failed. True when the count changed. */
  async loadMyInquiries(): Promise<boolean> {
    const uid = inquiryOwner(this.app);
    if (uid === undefined) return false;
    try {
      const list = await withTimeLimit(this.app.broadcastsRepository.fetchMyInquiries(uid), inquiryLoadLimitMs);
      if (!this.mounted) return false;
      const before = this.inquiries?.length;
      this.inquiries = [...list].sort((a, b) => a.at - b.at);
      this.failed = false;
      this.notifyListeners();
      return before !== this.inquiries.length;
    } catch {
      if (this.mounted && this.inquiries === undefined) {
        this.failed = true;
        this.notifyListeners();
      }
      return false;
    }
  }

  /** One load now and one every interval; `stop` (leaving the screen) ends it. */
  start(pollMs: number): void {
    // A screen shown again (a remount) takes its thread back.
    this.mounted = true;
    if (this.timer !== undefined || inquiryOwner(this.app) === undefined) return;
    void this.loadMyInquiries();
    this.timer = setInterval(() => void this.loadMyInquiries(), pollMs);
  }

  stop(): void {
    this.mounted = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
