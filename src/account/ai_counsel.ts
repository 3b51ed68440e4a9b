// The AI consultation's conversation: one request at a time, a 20-second wait, and the hand-off to the operators.
import { ChangeNotifier } from '../core/change_notifier';
import { withTimeLimit } from '../core/async/time_limit';
import type { AiCounselClient, CounselMessage } from '../data/callables/callable_clients';

/** The screen gives up well before the server call's own 60 seconds. */
export const counselReplyLimitMs = 20_000;

export const counselStarters: readonly string[] = Object.freeze(['뀨인증이 안 돼요', '우리 동네가 순위에서 빠져요', 'voz 리뷰 인증 표시는 뭐예요?', '예약을 취소하고 싶어요']);

/** What the customer centre's field is filled with: the user's own questions, one a line; the answers stay out. */
export function handoffText(messages: readonly CounselMessage[]): string {
  return messages
    .filter((m) => m.fromUser)
    .map((m) => m.text)
    .join('\n');
}

/** One consultation: the messages, the pending and failed flags, and whether the hand-off is offered. */
export class CounselChat extends ChangeNotifier {
  messages: readonly CounselMessage[] = [];
  pending = false;
  failed = false;
  handoff = false;
  /** False once the screen has gone: late answers change nothing. */
  mounted = true;

  constructor(private readonly client: AiCounselClient) {
    super();
  }

  /** Sends the trimmed text; blank text, or a reply still awaited, does nothing. */
  async sendCounselMessage(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '' || this.pending) return;
    this.messages = [...this.messages, { fromUser: true, text: trimmed }];
    await this.requestCounselReply();
  }

  /** Asks for the answer to the conversation so far; also the retry, with the same turns. */
  async requestCounselReply(): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    this.failed = false;
    this.notifyListeners();
    const turns = this.messages;
    let reply: Awaited<ReturnType<AiCounselClient['askCounsel']>> | undefined;
    try {
      reply = await withTimeLimit(this.client.askCounsel(turns), counselReplyLimitMs);
    } catch {
      reply = undefined;
    }
    if (!this.mounted) return;
    if (reply) {
      this.messages = [...this.messages, { fromUser: false, text: reply.answer }];
      if (reply.handoff) this.handoff = true;
    } else {
      this.failed = true;
      this.handoff = true;
    }
    this.pending = false;
    this.notifyListeners();
  }
}
