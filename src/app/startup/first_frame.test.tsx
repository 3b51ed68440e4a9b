// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { applyStartLook } from '../../platform/splash/browser';
import { FirstFrame, showFirstFrame } from './first_frame';

const page = readFileSync(join(import.meta.dirname, '../../../index.html'), 'utf8');
const staticFrame = /<div id="root">(.*)<\/div>\n/.exec(page)?.[1] ?? '';
const headScript = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

afterEach(() => {
  localStorage.clear();
  delete document.documentElement.dataset.startLook;
  document.querySelector('meta[name="theme-color"]')?.remove();
  document.body.replaceChildren();
});

describe('the page’s own first frame', () => {
  it('is the start placeholder React draws, so the swap does not show', () => {
    expect(staticFrame).not.toBe('');
    expect(staticFrame).toBe(renderToStaticMarkup(createElement(FirstFrame)));
  });

  it('is replaced, not doubled, when the entry draws its frame', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // The page's markup as plain nodes no root owns: React's own drawing of it (the same, as the case above
    // holds), copied out of a root that is then let go.
    const drawn = document.createElement('div');
    const scratch = createRoot(drawn);
    await act(async () => scratch.render(createElement(FirstFrame)));
    const container = document.createElement('div');
    container.id = 'root';
    container.append(...Array.from(drawn.childNodes, (node) => node.cloneNode(true)));
    await act(async () => scratch.unmount());
    document.body.append(container);
    await act(async () => showFirstFrame(container));
    expect(container.querySelectorAll('[data-testid="start-placeholder"]')).toHaveLength(1);
  });

  it.each([null, 'dark', 'white', 'purple', 'constructor'])('the head’s script takes the look told last as the entry does (stored %s)', (stored) => {
    const run = (start: () => void) => {
      localStorage.clear();
      if (stored !== null) localStorage.setItem('quvroam-splash.look', stored);
      delete document.documentElement.dataset.startLook;
      const meta = document.createElement('meta');
      meta.name = 'theme-color';
      meta.content = '#ffffff';
      document.head.replaceChildren(meta);
      start();
      return [document.documentElement.dataset.startLook, document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content];
    };
    expect(headScript).not.toBe('');
    expect(run(() => new Function(headScript)())).toEqual(run(applyStartLook));
  });
});
