import type { CallableFunctions } from '../../platform/backend/port';
import { isJsonMap, textForm, valueAt } from '../records/record_format';

// The AI search (intent, then a streamed answer) and the AI consultation, over callable functions.

export interface SearchIntent {
  readonly regions: readonly string[];
  readonly kinds: readonly string[];
  readonly categories: readonly string[];
  readonly keywords: readonly string[];
  readonly topic: string;
}

const listText = (list: readonly string[]) => `[${list.join(', ')}]`;

/** Diagnostics only: "SearchIntent([서울], [], [], [라멘], food)". */
export function searchIntentText(intent: SearchIntent): string {
  const parts = [intent.regions, intent.kinds, intent.categories, intent.keywords].map(listText);
  return `SearchIntent(${[...parts, intent.topic].join(', ')})`;
}

const trimmedTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => textForm(item).trim()).filter((text) => text !== '') : [];

/** No intent unless the value is a map; every field is read leniently. */
export function searchIntentFromMap(value: unknown): SearchIntent | undefined {
  if (!isJsonMap(value)) return undefined;
  const topic = valueAt(value, 'topic');
  return {
    regions: trimmedTexts(valueAt(value, 'regions')),
    kinds: trimmedTexts(valueAt(value, 'kinds')),
    categories: trimmedTexts(valueAt(value, 'categories')),
    keywords: trimmedTexts(valueAt(value, 'keywords')),
    topic: topic === undefined ? '' : textForm(topic),
  };
}

export interface SearchIntentClient {
  fetchSearchIntent(query: string): Promise<SearchIntent | undefined>;
}

export class InMemorySearchIntentClient implements SearchIntentClient {
  async fetchSearchIntent(): Promise<SearchIntent | undefined> {
    return undefined;
  }
}

export const searchIntentTimeoutMs = 12_000;
export const searchAnswerTimeoutMs = 60_000;
export const counselTimeoutMs = 60_000;

export class CallableSearchIntentClient implements SearchIntentClient {
  constructor(private readonly functions: CallableFunctions) {}

  /** Failures pass to the caller. */
  async fetchSearchIntent(query: string): Promise<SearchIntent | undefined> {
    const reply = await this.functions.call('searchIntent', { query }, { timeoutMs: searchIntentTimeoutMs });
    return isJsonMap(reply) ? searchIntentFromMap(valueAt(reply, 'intent')) : undefined;
  }
}

/** A result the user already sees, sent along so the answer can point at it. */
export interface SearchAnswerItem {
  readonly kind: string;
  readonly title: string;
  readonly sub: string;
}

export function searchAnswerItemToJson(item: SearchAnswerItem): { kind: string; title: string; sub: string } {
  return { kind: item.kind, title: item.title, sub: item.sub };
}

/** The answer so far; `picks` (indexes of the items sent) only on the final chunk. */
export interface SearchAnswerChunk {
  readonly text: string;
  readonly picks?: readonly number[];
}

export interface StreamOptions {
  /** Aborting ends the call and the stream. */
  readonly signal?: AbortSignal;
}

export interface SearchAnswerClient {
  streamSearchAnswer(
    query: string,
    items: readonly SearchAnswerItem[],
    trips: readonly string[],
    options?: StreamOptions,
  ): AsyncIterable<SearchAnswerChunk>;
}

/** Nothing to say: the stream ends at once. */
export class InMemorySearchAnswerClient implements SearchAnswerClient {
  async *streamSearchAnswer(): AsyncIterable<SearchAnswerChunk> {}
}

/** The whole numbers of a list that index one of `count` items, in order, repeats kept; anything else gives none. */
export function pickIndexesFromValue(value: unknown, count: number): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < count);
}

/** Whether a failure of the AI calls means the day's quota is used up. */
export function isAiQuotaExhausted(error: unknown): boolean {
  const code = isJsonMap(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return code === 'resource-exhausted' || String(error).includes('resource-exhausted');
}

export class CallableSearchAnswerClient implements SearchAnswerClient {
  constructor(private readonly functions: CallableFunctions) {}

  /** Errors end the stream as they came, with their code; leaving the loop early ends the call. */
  async *streamSearchAnswer(
    query: string,
    items: readonly SearchAnswerItem[],
    trips: readonly string[],
    options: StreamOptions = {},
  ): AsyncIterable<SearchAnswerChunk> {
    const data = { query, items: items.map(searchAnswerItemToJson), trips: [...trips] };
    let text = '';
    for await (const event of this.functions.stream('searchAnswer', data, { timeoutMs: searchAnswerTimeoutMs, signal: options.signal })) {
      if (event.kind === 'message') {
        if (!isJsonMap(event.message)) continue;
        const part = valueAt(event.message, 't');
        text += part === undefined ? '' : textForm(part);
        yield { text };
      } else if (isJsonMap(event.result)) {
        const answer = valueAt(event.result, 'answer');
        yield { text: answer === undefined ? text : textForm(answer), picks: pickIndexesFromValue(valueAt(event.result, 'picks'), items.length) };
      }
    }
  }
}

export interface CounselMessage {
  readonly fromUser: boolean;
  readonly text: string;
}

export interface CounselReply {
  readonly answer: string;
  /** The AI hands the conversation to a human operator. */
  readonly handoff: boolean;
}

export interface AiCounselClient {
  askCounsel(messages: readonly CounselMessage[]): Promise<CounselReply>;
}

export class InMemoryCounselClient implements AiCounselClient {
  async askCounsel(): Promise<CounselReply> {
    return { answer: 'AI 상담사는 앱에서만 쓸 수 있어요. 운영자에게 문의를 남겨 주세요.', handoff: true };
  }
}

export class CallableAiCounselClient implements AiCounselClient {
  constructor(private readonly functions: CallableFunctions) {}

  /** Failures pass to the caller. */
  async askCounsel(messages: readonly CounselMessage[]): Promise<CounselReply> {
    const turns = messages.map((m) => ({ role: m.fromUser ? 'user' : 'assistant', text: m.text }));
    const reply = await this.functions.call('aiCounsel', { turns }, { timeoutMs: counselTimeoutMs });
    const answer = isJsonMap(reply) ? valueAt(reply, 'answer') : undefined;
    return { answer: answer === undefined ? '' : textForm(answer), handoff: isJsonMap(reply) && valueAt(reply, 'handoff') === true };
  }
}

/**
 * One answer at a time, as the search screen shows it: a new search cancels the stream of the one
 * before, and nothing of that older stream is delivered afterwards.
 */
export class LatestSearchAnswer {
  private current: AbortController | undefined;

  constructor(
    private readonly client: SearchAnswerClient,
    private readonly onChunk: (chunk: SearchAnswerChunk) => void,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  /** Resolves when this search's stream has ended, failed or been replaced. */
  async start(query: string, items: readonly SearchAnswerItem[], trips: readonly string[]): Promise<void> {
    this.cancel();
    const controller = new AbortController();
    this.current = controller;
    const stillCurrent = () => this.current === controller && !controller.signal.aborted;
    try {
      for await (const chunk of this.client.streamSearchAnswer(query, items, trips, { signal: controller.signal })) {
        if (!stillCurrent()) return;
        this.onChunk(chunk);
      }
    } catch (error) {
      if (stillCurrent()) this.onError(error);
    } finally {
      if (this.current === controller) this.current = undefined;
    }
  }

  cancel(): void {
    this.current?.abort();
    this.current = undefined;
  }
}
