import { afterEach, describe, expect, it } from 'vitest';
import { pausedProxyServices } from '../../data/callables/proxy_gateway';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { PlaceSearchClient, PlaceSearchService } from '../../data/services/place_search_service';
import { TextFieldController } from '../../ui/framework/text_field_controller';
import { PlaceSearchFieldState, placeNotFoundText } from './place_search_field_state';

afterEach(() => pausedProxyServices.clear());

const hit = (n: number): PlaceHit => ({ provider: 'google', id: `g${n}`, name: `곳 ${n}`, category: '', address: '', link: '' });

/** A search service whose replies the test releases by hand, in any order. */
function manualSearch() {
  const pending: { query: string; answer: (hits: PlaceHit[]) => void; fail: (e: Error) => void }[] = [];
  const service = new PlaceSearchService(
    new PlaceSearchClient({
      isReady: () => true,
      call: (_service, _operation, parameters) =>
        new Promise((reply, fail) => {
          const query = String((parameters?.body as { textQuery?: unknown } | undefined)?.textQuery ?? '');
          const answer = (hits: PlaceHit[]) => reply({ places: hits.map((h) => ({ id: h.id, displayName: { text: h.name } })) });
          pending.push({ query, answer, fail });
        }),
    }),
  );
  return { service, pending };
}

function field(text: string, region = 'JP-27128') {
  const search = manualSearch();
  const controller = new TextFieldController(text);
  return { ...search, controller, state: new PlaceSearchFieldState(search.service, region, controller) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('searchPlacesForField', () => {
  it('a reply to a search a newer one replaced is dropped, even when it arrives last', async () => {
    const f = field('오사카');
    const first = f.state.searchPlacesForField();
    f.controller.text = '오사카성';
    const second = f.state.searchPlacesForField();
    f.pending[1].answer([hit(2)]);
    await second;
    f.pending[0].answer([hit(1), hit(3)]);
    await first;
    expect([f.pending.map((p) => p.query), f.state.hits.map((h) => h.id), f.state.searching]).toEqual([['오사카', '오사카성'], ['g2'], false]);
  });

  it('lists at most six of ten hits', async () => {
    const f = field(' 라멘 ');
    const run = f.state.searchPlacesForField();
    expect(f.state.searching).toBe(true);
    f.pending[0].answer(Array.from({ length: 10 }, (_, i) => hit(i)));
    await run;
    expect([f.state.hits.length, f.state.message, f.pending[0].query]).toEqual([6, undefined, '라멘']);
  });

  it.each<[string, (f: ReturnType<typeof field>) => void, string]>([
    ['no hit gives the not-found text', (f) => f.pending[0].answer([]), placeNotFoundText],
    ['a provider error gives the not-found text', (f) => f.pending[0].fail(new Error('unavailable')), placeNotFoundText],
    [
      'a provider marked failing gives the pause text',
      (f) => {
        pausedProxyServices.add('google');
        f.pending[0].answer([]);
      },
      '잠시 쓸 수 없어요',
    ],
  ])('%s', async (_name, reply, message) => {
    const f = field('없는 곳');
    const run = f.state.searchPlacesForField();
    reply(f);
    await run;
    expect([f.state.hits, f.state.message, f.state.searching]).toEqual([[], message, false]);
  });

  it('a text of spaces asks nothing', async () => {
    const f = field('   ');
    await f.state.searchPlacesForField();
    await settle();
    expect([f.pending.length, f.state.searching, f.state.message]).toEqual([0, false, undefined]);
  });

  it('a hit tapped while another search runs: the list stays empty when that search answers', async () => {
    const f = field('도톤보리');
    const run = f.state.searchPlacesForField();
    f.state.clearHits();
    f.pending[0].answer([hit(1)]);
    await run;
    expect([f.state.hits, f.state.searching]).toEqual([[], false]);
  });
});
