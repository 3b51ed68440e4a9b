// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { logTab, mapTab, planTab } from '../../ui/kit/overlays/tab_shell_model';
import { useFirstPageCode } from './first_page_code';
import type { TabPages } from './tab_page_registry';

afterEach(cleanup);

const Plain = () => <p>page</p>;

function pagesWith(map: ComponentType): TabPages {
  return { map, plan: Plain, log: Plain, store: Plain, magazine: Plain };
}

function Probe({ startTab, pages }: { startTab: number | undefined; pages: TabPages }) {
  const ready = useFirstPageCode(startTab, () => pages);
  return <p data-testid="ready">{String(ready)}</p>;
}

function controlledMap() {
  let settle: { resolve: (c: ComponentType) => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const map = lazyScreen<object>(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
  return { map, settle: () => settle };
}

describe('useFirstPageCode', () => {
  it('waits for the code of the page the shell opens on, then says it is here', async () => {
    const { map, settle } = controlledMap();
    render(<Probe startTab={0} pages={pagesWith(map)} />);
    expect(screen.getByTestId('ready').textContent).toBe('false');
    await act(async () => settle().resolve(Plain));
    expect(screen.getByTestId('ready').textContent).toBe('true');
  });

  it('counts a failed fetch as done, so the page shows its own retry state', async () => {
    const { map, settle } = controlledMap();
    render(<Probe startTab={mapTab} pages={pagesWith(map)} />);
    await act(async () => settle().reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('ready').textContent).toBe('true');
  });

  it.each([
    ['no shell asked for', undefined],
    ['a shell opening on another tab than the one still loading', planTab],
    ['a page drawn without a fetch of its own', logTab],
  ])('is ready at once for %s', (_name, startTab) => {
    const { map } = controlledMap();
    render(<Probe startTab={startTab} pages={pagesWith(map)} />);
    expect(screen.getByTestId('ready').textContent).toBe('true');
  });

  it('is ready at once when the code came before', async () => {
    const { map, settle } = controlledMap();
    const preloaded = map.preload();
    settle().resolve(Plain);
    await preloaded;
    render(<Probe startTab={mapTab} pages={pagesWith(map)} />);
    expect(screen.getByTestId('ready').textContent).toBe('true');
  });
});
