import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AiCounselClient, type CounselMessage, type CounselReply, InMemoryCounselClient } from '../data/callables/callable_clients';
import { CounselChat, counselReplyLimitMs, handoffText } from './ai_counsel';

afterEach(() => vi.useRealTimers());

/** Answers as the test tells it, and keeps each conversation it was sent. */
class ScriptedClient implements AiCounselClient {
  readonly calls: (readonly CounselMessage[])[] = [];
  answer: (turn: number) => Promise<CounselReply> = async () => ({ answer: '네', handoff: false });
  askCounsel(messages: readonly CounselMessage[]): Promise<CounselReply> {
    this.calls.push(messages);
    return this.answer(this.calls.length);
  }
}

describe('the consultation', () => {
  it('the substitute answers that the AI runs in the app only and offers the hand-off', async () => {
    const chat = new CounselChat(new InMemoryCounselClient());
    await chat.sendCounselMessage('  뀨인증이 안 돼요 ');
    expect(chat.messages).toEqual([
      { fromUser: true, text: '뀨인증이 안 돼요' },
      { fromUser: false, text: 'AI 상담사는 앱에서만 쓸 수 있어요. 운영자에게 문의를 남겨 주세요.' },
    ]);
    expect([chat.handoff, chat.failed, chat.pending]).toEqual([true, false, false]);
  });

  it('20 silent seconds fail with the hand-off; the retry sends the same turns', async () => {
    vi.useFakeTimers();
    const client = new ScriptedClient();
    client.answer = (turn) => (turn === 1 ? new Promise(() => undefined) : Promise.resolve({ answer: '이렇게 해 보세요', handoff: false }));
    const chat = new CounselChat(client);
    const sent = chat.sendCounselMessage('예약을 취소하고 싶어요');
    await vi.advanceTimersByTimeAsync(counselReplyLimitMs - 1);
    expect([chat.pending, chat.failed]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect([chat.pending, chat.failed, chat.handoff]).toEqual([false, true, true]);
    await chat.requestCounselReply();
    expect(client.calls[1]).toEqual(client.calls[0]);
    expect(chat.messages.at(-1)).toEqual({ fromUser: false, text: '이렇게 해 보세요' });
    // Once offered, the hand-off stays.
    expect([chat.failed, chat.handoff]).toEqual([false, true]);
  });

  it('ignores a blank message and a second one while a reply is awaited', async () => {
    const client = new ScriptedClient();
    let release: (r: CounselReply) => void = () => undefined;
    client.answer = () => new Promise((r) => (release = r));
    const chat = new CounselChat(client);
    await chat.sendCounselMessage('   ');
    const first = chat.sendCounselMessage('하나');
    await chat.sendCounselMessage('둘');
    release({ answer: '', handoff: false });
    await first;
    expect(client.calls).toHaveLength(1);
    // An empty answer still shows as the assistant's bubble.
    expect(chat.messages).toEqual([
      { fromUser: true, text: '하나' },
      { fromUser: false, text: '' },
    ]);
    expect(chat.handoff).toBe(false);
  });

  it('a screen gone before the answer changes nothing', async () => {
    const client = new ScriptedClient();
    const chat = new CounselChat(client);
    const sent = chat.sendCounselMessage('질문');
    chat.mounted = false;
    await sent;
    expect([chat.messages.length, chat.pending]).toEqual([1, true]);
  });
});

describe('handoffText', () => {
  it('puts the three questions on three lines, without the answers', () => {
    const messages: CounselMessage[] = [
      { fromUser: true, text: '하나' },
      { fromUser: false, text: '답' },
      { fromUser: true, text: '둘' },
      { fromUser: false, text: '답' },
      { fromUser: true, text: '셋' },
    ];
    expect(handoffText(messages)).toBe('하나\n둘\n셋');
  });
});
