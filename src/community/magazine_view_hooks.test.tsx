// @vitest-environment happy-dom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefsFailingOn } from '../test/test_app';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { useHeldLoad } from '../ui/framework/view_start';
import { ArticleTabSection } from './magazine/reader/reader_sections';
import { MagTab, magFindOriginKey, magTastesKey, useArticleSectionTabs, useCityPageChoices } from './magazine_view_hooks';

// Unmounting after each test keeps lookups by test id from finding elements of an earlier render.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Awaiting an async `act` lets resolved promises finish and applies the state updates they cause,
 * so results can be read afterwards.
 */
const settle = () => act(async () => {});

describe('the city page choices', () => {
  async function prefsWith(tastes: string[], origin: string[]) {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(magTastesKey, tastes);
    await prefs.setStringList(magFindOriginKey, origin);
    return prefs;
  }

  it('known tastes in order, an unknown name skipped, at most three; the origin taken', async () => {
    const prefs = await prefsWith(['sea', 'bogus', 'onsen', 'film', 'art'], ['PUS']);
    const { result } = renderHook(() => useCityPageChoices(prefs));
    await settle();
    // The unknown name takes up none of the three slots: sea, onsen and film fill them, and art is
    // left over.
    expect([result.current.tastes, result.current.origin]).toEqual([['sea', 'onsen', 'film'], ['PUS']]);
  });

  it('an empty origin leaves it as it was; a failed origin read keeps the tastes read before it', async () => {
    // Tastes are read before the origin, so when the second read fails the first result is already
    // held and still gets applied. The origin keeps its initial empty list.
    const prefs = prefsFailingOn(await prefsWith(['art'], []), [magFindOriginKey]);
    const { result } = renderHook(() => useCityPageChoices(prefs));
    await settle();
    expect([result.current.tastes, result.current.origin]).toEqual([['art'], []]);
  });
});

describe('a held load', () => {
  it('runs once per view state, later renders keep it, retry replaces it', async () => {
    const load = vi.fn(async () => 'articles');
    const { result, rerender } = renderHook(() => useHeldLoad(load));
    await settle();
    rerender();
    rerender();
    // Two further renders must not start the load again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.held).toEqual({ state: 'done', value: 'articles' });
    // The retry starts a new asynchronous load, so it has to settle before the next checks.
    act(() => result.current.retry());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * A minimal page for the hook: one button and one section per tab inside a scrolling box, with
 * brackets marking the selected tab.
 */
function Reader({ reduced }: { reduced: boolean }) {
  const tabs = useArticleSectionTabs(reduced);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
      {MagTab.names.map((tab) => (
        <button key={tab} type="button" data-testid={`tab-${tab}`} onClick={() => tabs.select(tab)}>
          {tab === tabs.selected ? `[${tab}]` : tab}
        </button>
      ))}
      {MagTab.names.map((tab) => (
        <section key={tab} ref={tabs.sectionRef(tab)} data-testid={`section-${tab}`} />
      ))}
    </div>
  );
}

describe('article section tabs', () => {
  it('selecting a tab marks it and brings its section to the top at once when motion is off', () => {
    const view = render(<Reader reduced />);
    const scroller = view.getByTestId('scroller');
    // The test DOM does no layout, so sizes are set by hand. The box counts as the scrolling
    // parent just because 1000 exceeds 100; otherwise the document would be scrolled instead.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 100 });
    scroller.getBoundingClientRect = () => ({ top: 50 }) as DOMRect;
    view.getByTestId('section-eat').getBoundingClientRect = () => ({ top: 450 }) as DOMRect;
    act(() => view.getByTestId('tab-eat').click());
    expect(view.getByTestId('tab-eat').textContent).toBe('[eat]');
    // The box starts at 0, the section's top is at 450 and the box's at 50, so the target is 0 +
    // 450 - 50 = 400. With reduced motion it is set during the click, with no animation frame to
    // wait for.
    expect(scroller.scrollTop).toBe(400);
  });
});

describe('the article section column', () => {
  it('the tab bar with the counts, then the four sections in member order', () => {
    // Just two tabs get a count. A tab with no entry is not marked empty, while season with an
    // explicit 0 is.
    const view = render(<ArticleTabSection counts={new Map([['eat', 3], ['season', 0]])} body={(tab) => <p>{`${tab} 내용`}</p>} />);
    expect(view.getAllByRole('tab').map((t) => [t.textContent, t.dataset.empty])).toEqual([
      ['볼 것', 'false'],
      ['가는 길', 'false'],
      ['먹을 것', 'false'],
      ['계절·행사', 'true'],
    ]);
    // All four bodies are rendered together, whichever tab is selected.
    expect(view.getAllByText(/내용$/).map((p) => p.textContent)).toEqual(['see 내용', 'way 내용', 'eat 내용', 'season 내용']);
    act(() => view.getByTestId('mag-tab-season').click());
    expect(view.getByTestId('mag-tab-season').getAttribute('aria-selected')).toBe('true');
    // Selection is exclusive: choosing season must also clear the mark on see.
    expect(view.getByTestId('mag-tab-see').getAttribute('aria-selected')).toBe('false');
  });
});
