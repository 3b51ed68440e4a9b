// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { setDarkMode } from '../theme/theme_state';
import { AiSearchButton } from './ai_search_button';
import { TabShellScope } from './overlays/tab_shell_scope';

// Dark mode outlives a rendered tree, so it is switched off again for the next case.
afterEach(() => {
  cleanup();
  setDarkMode(false);
});

describe('AiSearchButton', () => {
  it.each([
    ['light', false, '#24476a', '#ffffff'],
    ['dark', true, '#a9c8e8', '#121b24'],
  ])('in %s mode opens the AI search page, its badge in the theme colours', (_name, dark, badge, label) => {
    // Set before rendering, because the badge colours are worked out during the render.
    setDarkMode(dark);
    const pushed: string[] = [];
    // Stands in for the tab shell and records just the key of a pushed page. The render function
    // it receives is not called, so the page itself isn't built.
    const shell = { selectTab: () => {}, pushPage: async (_render: (close: (value?: unknown) => void) => ReactNode, key: string) => void pushed.push(key) };
    render(
      <TabShellScope value={shell}>
        <AiSearchButton />
      </TabShellScope>,
    );
    const button = screen.getByTestId('search-button');
    expect([button.getAttribute('aria-label'), button.style.width, button.style.height]).toEqual(['뀨 검색', '36px', '36px']);
    const ai = screen.getByTestId('search-button-ai');
    expect([ai.textContent, ai.style.background, ai.style.color]).toEqual(['AI', badge, label]);
    fireEvent.click(button);
    // The route name 'ai-search' must reach the shell as this page key, exactly once.
    expect(pushed).toEqual(['ai-search-page']);
  });
});
