import type { AppStore } from '../state/app_store';
import type { Inquiry } from '../data/repositories/broadcasts_spots_repository';
import { currentNickname } from '../state/people';
import { showRetrySnack } from '../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../ui/kit/overlays/snack_host';
import { inquiryOwner } from '../map/region_request/inquiry_thread';

export const inquiryFailedText = '지금은 보낼 수 없어요. 잠시 뒤 다시 해 주세요.';

/** The 1:1 inquiry thread as sending needs it. */
export interface InquiryThreadHost {
  readonly app: AppStore;
  readonly snacks: SnackHost;
  readonly mounted: boolean;
  /** Put in square brackets in front of every message sent ("예약 상담"). */
  readonly topic?: string;
  fieldText(): string;
  clearField(): void;
  setSending(on: boolean): void;
  /** Reloads the user's inquiries into the thread. */
  reload(): Promise<void>;
}

const running = new WeakSet<InquiryThreadHost>();

/**
 * Sends the field's text once: a second tap while it runs does nothing. A guest or nobody signed in sends
 * nothing (the thread asks them to sign in). Only a failed store offers the retry (the text stays); a stored
 * inquiry whose reload failed is not offered again.
 */
export async function sendInquiry(thread: InquiryThreadHost): Promise<void> {
  const text = thread.fieldText().trim();
  const uid = inquiryOwner(thread.app);
  if (text === '' || uid === undefined || running.has(thread)) return;
  running.add(thread);
  thread.setSending(true);
  try {
    const { app } = thread;
    const at = app.clock.nowMs();
    const body = thread.topic ? `[${thread.topic}] ${text}` : text;
    const inquiry: Inquiry = { id: `${uid}-${at}`, uid, nickname: currentNickname(app), text: body, at, answer: '' };
    try {
      await app.broadcastsRepository.submitInquiry(inquiry);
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
