// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { anArticle } from '../../magazine.fixture';
import { openArticleItemPlace, PlaceSheetBody, showArticlePlaceSheet } from './place_sheet';
import type { ReaderContext } from './reader_actions';
import type { ReaderEnv } from './reader_scope';

afterEach(cleanup);

function context(): ReaderContext {
  const { app } = makeTestApp({ live: false });
  return {
    app,
    modals: new ModalHost(new MemoryBackDispatcher(), () => 0),
    snacks: new SnackHost(),
    pages: { push: async () => undefined },
    shell: null,
    share: { shareText: async () => undefined },
    clipboard: { copyText: async () => true, readText: async () => undefined },
    isShown: () => true,
  };
}

describe('the place sheet', () => {
  it.each([
    [undefined, ['place-map', 'place-book', 'place-plan']],
    ['KR-26350', ['place-map', 'place-book', 'place-plan', 'place-region']],
  ])('region %s: rows %o', (regionId, rows) => {
    render(<PlaceSheetBody place={{ name: '해운대', ...(regionId ? { regionId } : {}) }} domestic regionName={regionId ? '해운대구' : undefined} close={() => undefined} />);
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(rows);
    expect(screen.getByTestId('place-map').textContent?.replaceAll('\u2060', '')).toContain('네이버 지도에서 보기');
  });

  it('booking closes the place sheet and opens the booking sheet for stays and tickets', async () => {
    const ctx = context();
    const done = showArticlePlaceSheet(ctx, { name: '해운대' }, true);
    expect(ctx.modals.top?.options.key).toBe('place-sheet-modal');
    ctx.modals.close(ctx.modals.top!.id, 'book');
    await Promise.resolve();
    await Promise.resolve();
    expect(ctx.modals.top?.options.key).toBe('book-here-modal');
    ctx.modals.dismissTop();
    await done;
  });

  it('a Google place row opens the details card abroad and the place sheet at home', async () => {
    const row = { name: '카페', placeRef: 'google:abc', lat: '35.1', lon: 'x' };
    for (const [abroad, key] of [
      [true, 'mag-place-card-modal'],
      [false, 'place-sheet-modal'],
    ] as const) {
      const ctx = context();
      const env: ReaderEnv = { article: anArticle({ regionIds: ['KR-26'] }), ctx, abroad };
      const done = openArticleItemPlace(env, row);
      expect(ctx.modals.top?.options.key).toBe(key);
      ctx.modals.dismissTop();
      await done;
    }
  });
});
