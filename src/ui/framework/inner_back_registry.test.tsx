// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InnerBackRegistry, type InnerScreen, PageVisibilityScope, useInnerScreen } from './inner_back_registry';

/**
 * Both flags default to true, so a case names only the state that differs from a mounted, visible
 * screen.
 */
function entry(owner: object, log: string[], name: string, state: { mounted?: boolean; visible?: boolean } = {}) {
  return {
    owner,
    isMounted: () => state.mounted ?? true,
    isVisible: () => state.visible ?? true,
    action: () => log.push(name),
  };
}

describe('InnerBackRegistry', () => {
  it('undoes the newest step of the visible screen, drops departed screens and keeps hidden ones', () => {
    const registry = new InnerBackRegistry();
    const log: string[] = [];
    const wizard = {};
    const otherTab = {};
    const gone = {};
    registry.add(entry(wizard, log, 'wizard-1'));
    registry.add(entry(wizard, log, 'wizard-2'));
    registry.add(entry(otherTab, log, 'other', { visible: false }));
    registry.add(entry(gone, log, 'gone', { mounted: false }));

    // One call may remove more than it runs: the departed entry is spliced out on the way to
    // `wizard-2`.
    expect(registry.consumeBackStep()).toBe(true);
    expect(log).toEqual(['wizard-2']);
    expect(registry.size).toBe(2); // the departed entry went, the hidden one stayed
    expect(registry.consumeBackStep()).toBe(true);
    expect(registry.consumeBackStep()).toBe(false);
    expect(log).toEqual(['wizard-2', 'wizard-1']);
    expect(registry.size).toBe(1);
  });

  it('removes all entries of one owner, and only those', () => {
    const registry = new InnerBackRegistry();
    const log: string[] = [];
    const a = {};
    const b = {};
    registry.add(entry(a, log, 'a1'));
    registry.add(entry(b, log, 'b1'));
    registry.add(entry(a, log, 'a2'));
    registry.removeOwner(a);
    // With both entries of `a` gone, the walk reaches `b1` first, although `a2` was added after
    // it.
    registry.consumeBackStep();
    expect(log).toEqual(['b1']);
  });
});

function Page({ registry, shown }: { registry: InnerBackRegistry; shown: { current?: InnerScreen<string> } }) {
  const inner = useInnerScreen<string>(registry);
  // Hands the newest hook result out on each render, so a test can call `open` without a button on
  // the page.
  shown.current = inner;
  if (inner.shown) {
    return (
      <button type="button" onClick={inner.close}>
        {inner.shown} 닫기
      </button>
    );
  }
  return <p>지도</p>;
}

describe('useInnerScreen', () => {
  // Both cases render the same texts, so a page left mounted would make the `getByText` queries
  // ambiguous.
  afterEach(cleanup);

  it('takes one back step per open screen, which closes it, and none once its own button closed it', () => {
    const registry = new InnerBackRegistry();
    const shown: { current?: InnerScreen<string> } = {};
    render(<Page registry={registry} shown={shown} />);
    act(() => shown.current?.open('설정'));
    // Opening another screen in its place does not leave a second step behind.
    act(() => shown.current?.open('알림'));
    // `open` clears its owner's steps before pushing the new one, so two opens leave one entry.
    expect(registry.size).toBe(1);
    // The step's action sets React state, so it runs inside `act` to have the page redrawn before
    // the next query.
    act(() => {
      expect(registry.consumeBackStep()).toBe(true);
    });
    expect(screen.getByText('지도')).toBeTruthy();
    expect(registry.consumeBackStep()).toBe(false);

    act(() => shown.current?.open('설정'));
    // The page's own button goes through `close`, which removes the registered step as well as
    // hiding the screen.
    fireEvent.click(screen.getByText('설정 닫기'));
    expect(screen.getByText('지도')).toBeTruthy();
    // A stale step would swallow the next back press without anything to close.
    expect(registry.consumeBackStep()).toBe(false);
  });

  it('leaves the step alone while its tab is out of sight, and drops it when the page goes', () => {
    const registry = new InnerBackRegistry();
    const shown: { current?: InnerScreen<string> } = {};
    const tree = (visible: boolean) => (
      <PageVisibilityScope value={visible}>
        <Page registry={registry} shown={shown} />
      </PageVisibilityScope>
    );
    const { rerender, unmount } = render(tree(true));
    act(() => shown.current?.open('설정'));
    // The step was registered while the page was visible. Its `isVisible` reads a ref refreshed on
    // each render, so this change reaches the existing entry without registering it again.
    rerender(tree(false));
    expect(registry.consumeBackStep()).toBe(false);
    expect(screen.getByText('설정 닫기')).toBeTruthy();
    // The effect cleanup of `useInnerBackSteps` removes the owner's entries at unmount, so the
    // size is 0 without a back press having to walk the list.
    unmount();
    expect(registry.size).toBe(0);
  });
});
