import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import { createTrip } from '../../../data/records/plan/trip';
import type { SearchAnswerChunk, SearchAnswerClient, SearchIntent, SearchIntentClient } from '../../../data/callables/ai_callables';
import { BackendError } from '../../../platform/backend/backend_error';
import type { ParsedSearchQuery } from '../search_query';
import type { SearchGroup, SearchHit, SearchSection } from '../search_results';
import { AiSearchScreenState, quotaAnswerText } from './ai_search_state';
import { loadRecentSearches, recentSearchesKey } from './recent_searches';
import { answerItemsOf, answerTripLines } from './search_answer_items';
import { deferred } from '../../../test/deferred';

const hit = (title: string): SearchHit => ({ title, subtitle: `${title} sub`, source: { type: 'tourism', item: { name: title, address: '', source: 'tour', lat: 35, lng: 129, distance: 0 } as never } });
const group = (section: SearchSection, n: number, prefix: string = section): SearchGroup => ({ section, hits: Array.from({ length: n }, (_, i) => hit(`${prefix}${i}`)) });

class ScriptedIntent implements SearchIntentClient {
  readonly pending = new Map<string, ReturnType<typeof deferred<SearchIntent | undefined>>>();
  fetchSearchIntent(query: string) {
    const d = deferred<SearchIntent | undefined>();
    this.pending.set(query, d);
    return d.promise;
  }
}

/** Streams what the test pushes, per query; `fail` ends the stream with an error. */
class ScriptedAnswer implements SearchAnswerClient {
  readonly streams = new Map<string, { push: (c: SearchAnswerChunk) => void; fail: (e: unknown) => void; end: () => void }>();
  calls: { query: string; items: number; trips: readonly string[] }[] = [];
  async *streamSearchAnswer(query: string, items: readonly unknown[], trips: readonly string[]) {
    this.calls.push({ query, items: items.length, trips });
    const queue: (SearchAnswerChunk | { error: unknown } | 'end')[] = [];
    let wake: (() => void) | undefined;
    const add = (e: (typeof queue)[number]) => {
      queue.push(e);
      wake?.();
    };
    this.streams.set(query, { push: add, fail: (error) => add({ error }), end: () => add('end') });
    for (;;) {
      while (queue.length === 0) await new Promise<void>((r) => (wake = r));
      const next = queue.shift()!;
      if (next === 'end') return;
      if ('error' in next) throw next.error;
      yield next;
    }
  }
}

const flush = () => vi.advanceTimersByTimeAsync(0);

function setUp(content: (q: ParsedSearchQuery, raw: string) => Promise<SearchGroup[]> = async () => [group('eatery', 7), group('video', 2)]) {
  const intent = new ScriptedIntent();
  const answer = new ScriptedAnswer();
  const { app } = makeTestApp({ live: false, searchIntentClient: intent, searchAnswerClient: answer });
  const recorded: { name: string; params: unknown }[] = [];
  (app.analytics as { recordEvent: unknown }).recordEvent = async (name: string, params: unknown) => void recorded.push({ name, params });
  const state = new AiSearchScreenState(app, { searchContent: content });
  return { app, state, intent, answer, recorded };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('recent searches', () => {
  it('ignores spaces, stores the trimmed text, moves repeats up and keeps ten', async () => {
    const { app, state } = setUp();
    await state.runSearch('   ');
    expect(state.queryText).toBe('');
    void state.runSearch('  강릉 카페 ');
    await flush();
    expect(await loadRecentSearches(app)).toEqual(['강릉 카페']);
    for (let i = 0; i < 10; i++) {
      void state.runSearch(`q${i}`);
      await flush();
    }
    void state.runSearch('q3');
    await flush();
    const list = await loadRecentSearches(app);
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('q3');
    expect(list.filter((q) => q === 'q3')).toHaveLength(1);
    expect(list).not.toContain('강릉 카페');
  });

  it('reads an unreadable list as empty, and "되돌리기" restores the cleared order', async () => {
    const { app, state } = setUp();
    // The start's own loads read the store that still answers.
    await app.profileLoadsDone;
    app.prefs.getStringList = async () => {
      throw new Error('broken');
    };
    expect(await loadRecentSearches(app)).toEqual([]);
    const { app: app2, state: s2 } = setUp();
    await app2.prefs.setStringList(recentSearchesKey, ['c', 'b', 'a']);
    let undo: (() => void) | undefined;
    let shown = '';
    s2.actions = { ...s2.actions, showUndoSnack: (text, u) => {
        shown = text;
        undo = u;
      },
    };
    await s2.loadRecents();
    await s2.clearRecentSearches();
    expect(shown).toBe('최근 검색어를 지웠어요');
    expect(s2.recentSearches).toEqual([]);
    undo?.();
    await flush();
    expect(s2.recentSearches).toEqual(['c', 'b', 'a']);
    expect(await loadRecentSearches(app2)).toEqual(['c', 'b', 'a']);
    void state;
  });
});

describe('generations', () => {
  it('drops the first search once a second one is typed while its intent is pending', async () => {
    const seen: string[] = [];
    const { state, intent, answer } = setUp(async (_q, raw) => {
      seen.push(raw);
      return [group('eatery', 2, raw)];
    });
    void state.runSearch('부산 맛집');
    await flush();
    void state.runSearch('강릉 카페');
    await flush();
    intent.pending.get('부산 맛집')?.resolve({ regions: ['서울'], kinds: [], categories: ['라멘'], keywords: [], topic: 'food' });
    await flush();
    expect(state.interpretedByAi).toBe(false);
    expect(answer.calls.map((c) => c.query)).not.toContain('부산 맛집');
    expect(state.groups?.[0]?.hits[0]?.title).toBe('강릉 카페0');
  });

  it('keeps the local parse after 12 seconds without an intent, and an empty merge keeps the local chips', async () => {
    const { state, intent } = setUp();
    void state.runSearch('바다 근처 맛집');
    await flush();
    expect(state.refining).toBe(true);
    const local = state.parsedQuery;
    await vi.advanceTimersByTimeAsync(12_000);
    expect(state.refining).toBe(false);
    expect(state.interpretedByAi).toBe(false);
    expect(state.parsedQuery).toEqual(local);

    void state.runSearch('바다');
    await flush();
    intent.pending.get('바다')?.resolve({ regions: [], kinds: [], categories: [], keywords: [], topic: '' });
    await flush();
    expect(state.interpretedByAi).toBe(false);
    expect(state.parsedQuery.kinds.length + state.parsedQuery.keywords.length).toBeGreaterThan(0);
  });

  it('asks no new answer on a chip edit and collapses every group', async () => {
    const { state, intent, answer } = setUp();
    void state.runSearch('바다 맛집');
    await flush();
    intent.pending.get('바다 맛집')?.resolve(undefined);
    await flush();
    expect(answer.calls).toHaveLength(1);
    state.expand('eatery' as const);
    await state.removeChip({ type: 'kind', value: state.parsedQuery.kinds[0] ?? 'beach' });
    expect(answer.calls).toHaveLength(1);
    expect(state.expandedSections.size).toBe(0);
  });
});

describe('the answer', () => {
  it('sends no videos, six per section and 24 in all', () => {
    const items = answerItemsOf([group('video', 3), ...(['region', 'spot', 'eatery', 'magazine', 'place'] as const).map((s) => group(s, 8))]);
    expect(items).toHaveLength(24);
    expect(items.some((e) => e.item.kind === '영상')).toBe(false);
    expect(items.filter((e) => e.item.kind === '지역')).toHaveLength(6);
  });

  it('replaces the text with each chunk, picks past the third row, and a quota error shows its line only', async () => {
    const { state, intent, answer, recorded } = setUp();
    void state.runSearch('맛집');
    await flush();
    intent.pending.get('맛집')?.resolve(undefined);
    await flush();
    const stream = answer.streams.get('맛집')!;
    stream.push({ text: '부산' });
    stream.push({ text: '부산 맛집은' });
    await flush();
    expect(state.answerText).toBe('부산 맛집은');
    stream.push({ text: '부산 맛집은 여기', picks: [5, 5, 0] });
    await flush();
    expect(state.answerPicks.map((h) => h.title)).toEqual(['eatery5', 'eatery0']);
    expect(state.answerLoading).toBe(false);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.params).toMatchObject({ ai: 0, regions: 0, kinds: 0, results: 9 });
    expect(Object.keys(recorded[0]?.params as object).sort()).toEqual(['ai', 'categories', 'kinds', 'regions', 'results']);

    void state.runSearch('카페');
    await flush();
    intent.pending.get('카페')?.resolve(undefined);
    await flush();
    const second = answer.streams.get('카페')!;
    second.push({ text: '일부' });
    await flush();
    second.fail(new BackendError('functions', 'resource-exhausted', 'quota'));
    await flush();
    expect(state.answerMessage).toBe(quotaAnswerText);
    expect(state.answerLoading).toBe(false);
  });

  it('skips trips that ended yesterday or today and sends an undated one as "이름 없는 여행"', () => {
    const { app } = setUp();
    const now = new Date(2026, 11, 1, 9);
    const day = (offset: number) => new Date(2026, 11, 1 + offset, 23);
    const trips = [
      createTrip({ id: 'a', owner: 'me', kind: 'trip', title: '어제 끝', start: day(-3), end: day(-1) }),
      createTrip({ id: 'b', owner: 'me', kind: 'trip', title: '오늘 끝', start: day(-2), end: new Date(2026, 11, 1, 0) }),
      createTrip({ id: 'c', owner: 'me', kind: 'trip', title: '' }),
      createTrip({ id: 'd', owner: 'me', kind: 'trip', title: '다음 주', start: day(7), end: day(9) }),
    ];
    const lines = answerTripLines({ planStore: { plans: new Map(trips.map((t) => [t.id, t])) }, regionIndex: app.regionIndex }, now);
    expect(lines).toEqual(['다음 주 · 12/8', '이름 없는 여행']);
  });
});
