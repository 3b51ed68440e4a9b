import type { AppStore } from '../app/app_store';
import { demoUid } from '../app/demo_world';
import { type BroadcastsRepository, InMemoryBroadcastsRepository, type Inquiry } from '../data/broadcasts_spots_repository';
import { currentNickname } from '../map/conquest_scoring';
import { showRetrySnack } from '../ui/kit/snack_bars';
import type { SnackHost } from '../ui/kit/snack_host';
import { isGuestUser } from './guest';

export const inquiryFailedText = '지금은 보낼 수 없어요. 잠시 뒤 다시 해 주세요.';

/** The 1:1 inquiry thread as sending needs it. */
export interface InquiryThreadHost {
  readonly app: AppStore;
  readonly snacks: SnackHost;
  readonly mounted: boolean;
  fieldText(): string;
  clearField(): void;
  setSending(on: boolean): void;
  /** Reloads the user's inquiries into the thread. */
  reload(): Promise<void>;
}

// Inquiries of a guest or of nobody signed in stay on this device for the run, never in the shared database.
const localStores = new WeakMap<AppStore, InMemoryBroadcastsRepository>();

/** Where the user's inquiries go: the support store for a signed-in account, the run's own store otherwise. */
export function inquiryStoreOf(app: AppStore): BroadcastsRepository {
  if (app.profile && !isGuestUser(app)) return app.broadcastsRepository;
  let local = localStores.get(app);
  if (!local) {
    local = new InMemoryBroadcastsRepository();
    localStores.set(app, local);
  }
  return local;
}

const running = new WeakSet<InquiryThreadHost>();

/**
 * Sends the field's text once: a second tap while it runs does nothing. Only a failed store offers the
 * retry (the text stays); a stored inquiry whose reload failed is not offered again.
 */
export async function sendInquiry(thread: InquiryThreadHost): Promise<void> {
  const text = thread.fieldText().trim();
  if (text === '' || running.has(thread)) return;
  running.add(thread);
  thread.setSending(true);
  try {
    const { app } = thread;
    const uid = app.profile?.uid ?? demoUid;
    const at = app.clock.nowMs();
    const inquiry: Inquiry = { id: `${uid}-${at}`, uid, nickname: currentNickname(app), text, at, answer: '' };
    try {
      await inquiryStoreOf(app).submitInquiry(inquiry);
    } catch {
      if (thread.mounted) showRetrySnack(thread.snacks, inquiryFailedText, () => void sendInquiry(thread));
      return;
    }
    thread.clearField();
    await thread.reload().catch(() => undefined);
  } finally {
    running.delete(thread);
    if (thread.mounted) thread.setSending(false);
  }
}
