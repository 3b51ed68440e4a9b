import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { BackendError } from '../../platform/backend/port';
import {
  CallableAiCounselClient,
  CallableSearchAnswerClient,
  CallableSearchIntentClient,
  isAiQuotaExhausted,
  LatestSearchAnswer,
  pickIndexesFromValue,
  type SearchAnswerChunk,
  type SearchAnswerClient,
  searchIntentFromMap,
  searchIntentText,
} from './ai_callables';

const items = ['a', 'b', 'c', 'd'].map((t) => ({ kind: '맛집', title: t, sub: '' }));

async function collect(stream: AsyncIterable<SearchAnswerChunk>): Promise<SearchAnswerChunk[]> {
  const chunks: SearchAnswerChunk[] = [];
  for await (const chunk of stream) chunks.push(chunk);
  return chunks;
}

describe('search intents', () => {
  it('reads trimmed texts, drops empty ones, and gives no intent for a value that is not a map', () => {
    const intent = searchIntentFromMap({ regions: ['  교토 ', '', 42], kinds: 'food', keywords: [null], topic: 7 });
    expect(intent).toEqual({ regions: ['교토', '42'], kinds: [], categories: [], keywords: ['null'], topic: '7' });
    expect(searchIntentText(intent!)).toBe('SearchIntent([교토, 42], [], [], [null], 7)');
    expect(searchIntentFromMap(['regions'])).toBeUndefined();
    expect(searchIntentFromMap({})?.topic).toBe('');
  });

  it('asks "searchIntent" with the query and reads its "intent"', async () => {
    const backend = createMemoryBackend();
    const asked: unknown[] = [];
    backend.functions.register('searchIntent', (data) => {
      asked.push(data);
      return asked.length === 1 ? { intent: { regions: ['오사카'] } } : { intent: 'none' };
    });
    const client = new CallableSearchIntentClient(backend.functions);
    expect((await client.fetchSearchIntent('오사카 라멘'))?.regions).toEqual(['오사카']);
    expect(await client.fetchSearchIntent('x')).toBeUndefined();
    expect(asked[0]).toEqual({ query: '오사카 라멘' });
  });
});

describe('pick indexes', () => {
  it.each([
    ['whole numbers in range, repeats kept; 1.0 is the whole number 1', [0, 3, 3, -1, 1.0, 7], [0, 3, 3, 1]],
    ['fractions and texts are dropped', [0.5, '2', 2], [2]],
    ['a value that is not a list', { 0: 1 }, []],
  ])('%s', (_name, value, expected) => {
    expect(pickIndexesFromValue(value, 4)).toEqual(expected);
  });
});

describe('the streamed answer', () => {
  it('sends the query, items and trips, and gives the text so far, then the final chunk with its picks', async () => {
    const backend = createMemoryBackend();
    let request: unknown;
    backend.functions.registerStream('searchAnswer', async (data, _ctx, send) => {
      request = data;
      send({ t: 'A' });
      send('not a message');
      send({ t: 'B' });
      return { picks: [0, 3, 3, -1, 1.0, 7] };
    });
    const chunks = await collect(new CallableSearchAnswerClient(backend.functions).streamSearchAnswer('q', items, ['12월 오사카']));
    expect(chunks).toEqual([{ text: 'A' }, { text: 'AB' }, { text: 'AB', picks: [0, 3, 3, 1] }]);
    expect(request).toEqual({ query: 'q', items: items.map(({ kind, title, sub }) => ({ kind, title, sub })), trips: ['12월 오사카'] });
  });

  it('takes a final "answer" as text, whatever its type', async () => {
    const backend = createMemoryBackend();
    backend.functions.registerStream('searchAnswer', async (_d, _c, send) => {
      send({ t: 'x' });
      return { answer: 5 };
    });
    const chunks = await collect(new CallableSearchAnswerClient(backend.functions).streamSearchAnswer('q', [], []));
    expect(chunks.at(-1)).toEqual({ text: '5', picks: [] });
  });

  it('ends with the server\'s error, its quota code kept', async () => {
    const backend = createMemoryBackend();
    backend.functions.registerStream('searchAnswer', async (_d, _c, send) => {
      send({ t: 'A' });
      throw new BackendError('functions', 'resource-exhausted', 'daily limit');
    });
    const seen: SearchAnswerChunk[] = [];
    const failure = await (async () => {
      try {
        for await (const chunk of new CallableSearchAnswerClient(backend.functions).streamSearchAnswer('q', [], [])) seen.push(chunk);
      } catch (error) {
        return error;
      }
    })();
    expect(seen).toEqual([{ text: 'A' }]);
    expect(isAiQuotaExhausted(failure)).toBe(true);
    expect(isAiQuotaExhausted(new BackendError('functions', 'internal', 'boom'))).toBe(false);
    expect(isAiQuotaExhausted(new Error('FirebaseError: resource-exhausted'))).toBe(true);
  });

  it('a new search cancels the old stream, and no chunk of the old one arrives later', async () => {
    const backend = createMemoryBackend();
    const releases: (() => void)[] = [];
    let oldFinished = 0;
    backend.functions.registerStream('searchAnswer', async (data, _ctx, send) => {
      const query = (data as { query: string }).query;
      send({ t: `${query}1` });
      await new Promise<void>((resolve) => releases.push(resolve));
      send({ t: `${query}2` });
      if (query === 'old') oldFinished++;
      return { picks: [] };
    });
    const shown: string[] = [];
    const errors: unknown[] = [];
    const answer = new LatestSearchAnswer(new CallableSearchAnswerClient(backend.functions), (c) => shown.push(c.text), (e) => errors.push(e));
    const first = answer.start('old', [], []);
    await waitFor(() => shown.length === 1);
    const second = answer.start('new', [], []);
    await first;
    await waitFor(() => releases.length === 2);
    for (const release of releases) release();
    await second;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toEqual(['old1', 'new1', 'new1new2', 'new1new2']);
    expect(errors).toEqual([]);
    expect(oldFinished).toBe(1);
  });

  it('drops what an older stream still yields when it does not stop on cancel', async () => {
    const gates: (() => void)[] = [];
    const stubborn: SearchAnswerClient = {
      async *streamSearchAnswer(query) {
        yield { text: `${query}1` };
        await new Promise<void>((resolve) => gates.push(resolve));
        yield { text: `${query}2`, picks: [] };
      },
    };
    const shown: string[] = [];
    const answer = new LatestSearchAnswer(stubborn, (c) => shown.push(c.text));
    const first = answer.start('old', [], []);
    await waitFor(() => gates.length === 1);
    const second = answer.start('new', [], []);
    await waitFor(() => gates.length === 2);
    for (const open of gates) open();
    await Promise.all([first, second]);
    expect(shown).toEqual(['old1', 'new1', 'new2']);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  expect(condition()).toBe(true);
}

describe('the AI consultation', () => {
  it('sends the turns with their roles and reads the reply leniently', async () => {
    const backend = createMemoryBackend();
    const replies: unknown[] = [{ answer: '운영자에게 넘길게요', handoff: true }, { handoff: 'yes' }];
    let sent: unknown;
    backend.functions.register('aiCounsel', (data) => {
      sent = data;
      return replies.shift();
    });
    const client = new CallableAiCounselClient(backend.functions);
    const turns = [{ fromUser: true, text: '환불' }, { fromUser: false, text: '무엇을 도와드릴까요' }];
    expect(await client.askCounsel(turns)).toEqual({ answer: '운영자에게 넘길게요', handoff: true });
    expect(sent).toEqual({ turns: [{ role: 'user', text: '환불' }, { role: 'assistant', text: '무엇을 도와드릴까요' }] });
    expect(await client.askCounsel(turns)).toEqual({ answer: '', handoff: false });
  });
});
