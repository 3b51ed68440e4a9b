import type { AppStore } from '../../../state/app_store';
import { ChangeNotifier } from '../../../core/change_notifier';
import { isAiQuotaExhausted, LatestSearchAnswer, type SearchAnswerChunk, searchIntentTimeoutMs } from '../../../data/callables/ai_callables';
import { searchAppContent } from '../app_content_search';
import { emptySearchQuery, isEmptyQuery, type ParsedSearchQuery, type QueryChip, withChip, withoutChip } from '../search_query';
import { type SearchQueryParser, searchQueryParserOf } from '../search_query_parser';
import type { SearchGroup, SearchHit, SearchHitSource, SearchSection } from '../search_results';
import { type AnswerEntry, answerItemsOf, answerTripLines } from './search_answer_items';
import { loadRecentSearches, rememberSearch, restoreRecentSearchList, writeNoRecentSearches } from './recent_searches';

export const quotaAnswerText = '오늘 AI 답 횟수를 다 썼어요. 아래 결과는 그대로 볼 수 있어요.';
export const recentClearedText = '최근 검색어를 지웠어요';
export const pickSourceLabel = '뀨로밍 AI';

/** What the screen does outside the model: open a hit, put a pick into a trip, the snack bar. */
export interface SearchScreenActions {
  openHit(source: SearchHitSource): void;
  addToPlan(name: string, regionCode: string | undefined, placeRef: string | undefined): Promise<void>;
  showUndoSnack(text: string, undo: () => void): void;
  focusField(): void;
}

const noActions: SearchScreenActions = { openHit: () => {}, addToPlan: async () => {}, showUndoSnack: () => {}, focusField: () => {} };

export interface AiSearchDeps {
  readonly searchContent?: (query: ParsedSearchQuery, raw: string) => Promise<SearchGroup[]>;
  readonly parser?: () => SearchQueryParser;
}

/** Yields undefined once `ms` have passed; the timer is cleared when the work wins. */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * The search screen's model, outside React. Every new search, chip edit and clear raises the
 * generation; work that started under an older one changes nothing when it ends.
 */
export class AiSearchScreenState extends ChangeNotifier {
  queryText = '';
  fieldText = '';
  parsedQuery: ParsedSearchQuery = emptySearchQuery;
  groups: readonly SearchGroup[] | undefined = undefined;
  loading = false;
  interpretedByAi = false;
  refining = false;
  expandedSections: ReadonlySet<SearchSection> = new Set();
  recentSearches: readonly string[] = [];
  generation = 0;
  answerText = '';
  answerPicks: readonly SearchHit[] = [];
  answerLoading = false;
  answerMessage: string | undefined = undefined;
  actions: SearchScreenActions = noActions;

  private shown = true;
  private answerEntries: readonly AnswerEntry[] = [];
  private readonly answer: LatestSearchAnswer;
  private readonly searchContent: (query: ParsedSearchQuery, raw: string) => Promise<SearchGroup[]>;
  private readonly parser: () => SearchQueryParser;

  constructor(
    private readonly app: AppStore,
    deps: AiSearchDeps = {},
  ) {
    super();
    this.searchContent = deps.searchContent ?? ((query, raw) => searchAppContent(app, query, raw));
    this.parser = deps.parser ?? (() => searchQueryParserOf(app));
    // Every event is checked against the generation its stream began under, so a late one of an old search is dropped.
    this.answer = new LatestSearchAnswer(
      app.searchAnswerClient,
      (chunk) => this.answerIsCurrent() && this.takeChunk(chunk),
      (error) => this.answerIsCurrent() && this.takeAnswerError(error),
    );
  }

  private answerGeneration = 0;

  private answerIsCurrent(): boolean {
    return this.shown && this.generation === this.answerGeneration;
  }

  get isShown(): boolean {
    return this.shown;
  }

  setFieldText(text: string): void {
    this.fieldText = text;
    this.notifyListeners();
  }

  /** First of all when the screen opens: the stored list, shown while it is still empty here. */
  async loadRecents(): Promise<void> {
    if (this.recentSearches.length > 0) return;
    const list = await loadRecentSearches(this.app);
    if (!this.shown || this.recentSearches.length > 0) return;
    this.recentSearches = list;
    this.notifyListeners();
  }

  async runSearch(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') return;
    this.fieldText = query;
    const g = ++this.generation;
    const parser = this.parser();
    const local = parser.parseSearchQuery(query);
    this.queryText = query;
    this.parsedQuery = local;
    this.interpretedByAi = false;
    this.refining = true;
    this.expandedSections = new Set();
    this.notifyListeners();
    void rememberSearch(this.app, query).then((list) => {
      if (!this.shown) return;
      this.recentSearches = list;
      this.notifyListeners();
    });
    await this.refreshResults(g);
    const intent = await within(this.app.searchIntentClient.fetchSearchIntent(query), searchIntentTimeoutMs);
    if (!this.shown || this.generation !== g) return;
    this.refining = false;
    this.notifyListeners();
    if (intent) {
      const merged = parser.mergeSearchIntent(local, intent);
      if (!isEmptyQuery(merged)) {
        this.parsedQuery = merged;
        this.interpretedByAi = true;
        this.notifyListeners();
        await this.refreshResults(g);
      }
    }
    if (!this.shown || this.generation !== g) return;
    void this.askAiAnswer(g);
    const q = this.parsedQuery;
    void this.app.analytics.recordEvent('search', {
      ai: this.interpretedByAi ? 1 : 0,
      regions: q.regions.length,
      kinds: q.kinds.length,
      categories: q.categories.length,
      results: (this.groups ?? []).reduce((n, group) => n + group.hits.length, 0),
    });
  }

  async refreshResults(generation?: number): Promise<void> {
    const g = generation ?? ++this.generation;
    this.loading = true;
    this.notifyListeners();
    let groups: SearchGroup[];
    try {
      groups = await this.searchContent(this.parsedQuery, this.queryText);
    } catch {
      groups = [];
    }
    if (!this.shown || this.generation !== g) return;
    this.groups = groups;
    this.loading = false;
    this.notifyListeners();
  }

  async askAiAnswer(g: number): Promise<void> {
    const entries = answerItemsOf(this.groups ?? []);
    const trips = answerTripLines(this.app, this.app.clock.now());
    this.answer.cancel();
    this.answerEntries = entries;
    this.answerText = '';
    this.answerPicks = [];
    this.answerMessage = undefined;
    this.answerLoading = true;
    this.notifyListeners();
    this.answerGeneration = g;
    await this.answer.start(
      this.queryText,
      entries.map((e) => e.item),
      trips,
    );
    if (!this.shown || this.generation !== g || !this.answerLoading) return;
    this.answerLoading = false;
    this.notifyListeners();
  }

  private takeChunk(chunk: SearchAnswerChunk): void {
    this.answerText = chunk.text;
    if (chunk.picks) {
      // A repeated index shows one card.
      const seen = new Set<number>();
      const picks: SearchHit[] = [];
      for (const i of chunk.picks) {
        const entry = this.answerEntries[i];
        if (!entry || seen.has(i)) continue;
        seen.add(i);
        picks.push(entry.hit);
      }
      this.answerPicks = picks;
      this.answerLoading = false;
    }
    this.notifyListeners();
  }

  private takeAnswerError(error: unknown): void {
    this.answerLoading = false;
    this.answerMessage = isAiQuotaExhausted(error) ? quotaAnswerText : undefined;
    this.notifyListeners();
  }

  private editChips(query: ParsedSearchQuery): Promise<void> {
    this.parsedQuery = query;
    this.expandedSections = new Set();
    this.notifyListeners();
    return this.refreshResults();
  }

  removeChip(chip: QueryChip): Promise<void> {
    return this.editChips(withoutChip(this.parsedQuery, chip));
  }

  /** No new answer: only a new search asks for one. */
  addChip(chip: QueryChip): Promise<void> {
    return this.editChips(withChip(this.parsedQuery, chip));
  }

  expand(section: SearchSection): void {
    this.expandedSections = new Set([...this.expandedSections, section]);
    this.notifyListeners();
  }

  clearSearch(): void {
    this.generation++;
    this.answer.cancel();
    this.answerText = '';
    this.answerPicks = [];
    this.answerLoading = false;
    this.answerMessage = undefined;
    this.fieldText = '';
    this.queryText = '';
    this.groups = undefined;
    this.parsedQuery = emptySearchQuery;
    this.loading = false;
    this.notifyListeners();
    this.actions.focusField();
  }

  async clearRecentSearches(): Promise<void> {
    const kept = [...this.recentSearches];
    await writeNoRecentSearches(this.app);
    if (!this.shown) return;
    this.recentSearches = [];
    this.notifyListeners();
    this.actions.showUndoSnack(recentClearedText, () => void this.restoreRecentSearches(kept));
  }

  async restoreRecentSearches(kept: readonly string[]): Promise<void> {
    const list = await restoreRecentSearchList(this.app, kept);
    if (!this.shown) return;
    this.recentSearches = list;
    this.notifyListeners();
  }

  openSearchHit(source: SearchHitSource): void {
    this.actions.openHit(source);
  }

  addPickToPlan(name: string, regionCode: string | undefined, placeRef: string | undefined): Promise<void> {
    return this.actions.addToPlan(name, regionCode, placeRef);
  }

  /** The screen is gone: the stream stops and nothing more is shown. */
  /** The screen is on again (React may close and reopen one screen's effects). */
  open(): void {
    this.shown = true;
  }

  close(): void {
    this.shown = false;
    this.answer.cancel();
  }
}
