import type { LocalFunctionHandler, LocalFunctionRegistry, LocalStreamHandler } from '../../../platform/backend/server_port';
import { isJsonMap, textForm, valueAt } from '../../../data/records/record_format';
import type { AppStore } from '../../../state/app_store';
import { type SearchQueryParser, searchQueryParserOf } from '../search_query_parser';
import { koreanParticle } from '../../../core/text/korean_particle';

// What the AI search answers on the embedded back end: no model runs here, so the reading is the
// phone's own parse and the answer is an authored note over the results sent.

/** The local parse, in the reply form of the server's reading (regions by name). */
export function searchIntentStandIn(parser: () => SearchQueryParser): LocalFunctionHandler {
  return (data) => {
    const query = isJsonMap(data) ? textForm(valueAt(data, 'query') ?? '').trim() : '';
    if (query === '') return { intent: null };
    const p = parser();
    const parsed = p.parseSearchQuery(query);
    return {
      intent: {
        regions: parsed.regions.map((code) => p.index.byId.get(code)?.name ?? code),
        kinds: parsed.kinds,
        categories: parsed.categories,
        keywords: parsed.keywords,
        topic: parsed.topic,
      },
    };
  };
}

const standInPickCount = 3;

function itemTitles(data: unknown): string[] {
  const items = isJsonMap(data) ? valueAt(data, 'items') : undefined;
  if (!Array.isArray(items)) return [];
  return items.map((item) => (isJsonMap(item) ? textForm(valueAt(item, 'title') ?? '').trim() : '')).filter((t) => t !== '');
}

/** The answer's parts, as the stream sends them. */
export function standInAnswerParts(query: string, titles: readonly string[]): string[] {
  if (titles.length === 0) return [`「${query}」에 딱 맞는 결과가 아직 없어요. `, '위의 칩을 바꿔 다시 찾아 보세요.'];
  const named = titles.slice(0, standInPickCount).map((t) => `「${t}」`);
  return [`${koreanParticle(`「${query}」`, '으로', '로')} ${titles.length}곳을 찾았어요. `, `먼저 ${named.join(', ')}부터 보세요. `, '마음에 들면 viz에 담아 두세요.'];
}

/** A few growing parts a moment apart, then the first items sent as picks. */
export function searchAnswerStandIn(stepMs = 120): LocalStreamHandler {
  return async (data, _context, send) => {
    const query = isJsonMap(data) ? textForm(valueAt(data, 'query') ?? '').trim() : '';
    const titles = itemTitles(data);
    const parts = standInAnswerParts(query, titles);
    for (const part of parts) {
      await new Promise((resolve) => setTimeout(resolve, stepMs));
      send({ t: part });
    }
    return { answer: parts.join(''), picks: titles.slice(0, standInPickCount).map((_, i) => i) };
  };
}

/** Serves "searchIntent" and "searchAnswer" locally; returns the function that removes them. */
export function registerSearchStandIns(functions: LocalFunctionRegistry, app: Pick<AppStore, 'regionIndex'>): () => void {
  const offs = [functions.register('searchIntent', searchIntentStandIn(() => searchQueryParserOf(app))), functions.registerStream('searchAnswer', searchAnswerStandIn())];
  return () => {
    for (const off of offs) off();
  };
}
