// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { AiSearchScreenState } from './ai_search_state';
import { AiSearchScreen } from './ai_search_screen';

afterEach(cleanup);

// Strict mode closes and reopens the screen's effects once: the results of a search must still show.
it('shows the results of a search run after the screen opened in strict mode', async () => {
  const { app } = makeTestApp();
  const state = new AiSearchScreenState(app, {
    searchContent: async () => [{ section: 'region', hits: [{ title: '부산광역시', subtitle: '', source: { type: 'region', code: 'KR-26' } as never }] }],
  });
  render(
    <StrictMode>
      <AppStoreScope app={app}>
        <OverlayRoot>
          <AiSearchScreen state={state} />
        </OverlayRoot>
      </AppStoreScope>
    </StrictMode>,
  );
  await state.runSearch('부산');
  expect(state.loading).toBe(false);
  expect(await screen.findByTestId('group-region')).toBeTruthy();
});
