// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRegionIndex } from '../../../data/regions/region_index';
import type { TextSharePort } from '../../../platform/share/port';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { anArticle } from '../../magazine.fixture';
import { CategoryBox } from './category_box';
import { categoryBoxes } from './category_boxes';
import { CategoryPage } from './category_page';

afterEach(cleanup);

const share: TextSharePort = { shareText: () => Promise.resolve() };
const festivals = Array.from({ length: 5 }, (_, i) => anArticle({ theme: 'festival', publishedAt: Date.UTC(2026, 6, 1 + i) }, `f${i}`));

describe('CategoryBox', () => {
  it('a festival box of five shows three month cards and counts five on both buttons', () => {
    const [box] = categoryBoxes(festivals, 'festival', undefined, { categories: [] });
    render(<CategoryBox box={box} index={buildRegionIndex([])} onOpen={() => undefined} onOpenArticle={() => undefined} />);
    expect(screen.getAllByTestId(/^mag-card-/)).toHaveLength(3);
    expect(screen.getByTestId('mag-cat-festival').textContent).toBe('5편 ›');
    expect(screen.getByTestId('mag-cat-all-festival').textContent).toBe('이번 달 축제 5편 모두 보기 ›');
  });
});

describe('CategoryPage', () => {
  const page = (props: Partial<Parameters<typeof CategoryPage>[0]>) =>
    render(
      <OverlayRoot>
        <CategoryPage category="festival" articles={festivals} onOpenArticle={() => undefined} onClose={() => undefined} share={share} now={Date.UTC(2026, 6, 10)} {...props} />
      </OverlayRoot>,
    );

  it.each([
    ['festival', undefined, true],
    ['domestic', undefined, false],
    ['festival', 'KR-11', false],
  ] as const)('%s with the region %s shows the scope switch: %s', (category, regionPrefix, shown) => {
    page({ category, regionPrefix });
    expect(screen.queryByTestId('mag-scope') !== null).toBe(shown);
  });

  it('an empty overseas scope offers every article again, which brings the list back', () => {
    page({ articles: [anArticle({ theme: 'festival', regionIds: ['KR-48'] }, 'jinhae')] });
    fireEvent.click(screen.getByTestId('mag-scope-overseas'));
    expect(screen.getByTestId('mag-cat-empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mag-cat-empty-all'));
    expect(screen.getByTestId('mag-cat-count').textContent).toBe('글 1개');
    expect(screen.getByTestId('mag-card-jinhae')).toBeTruthy();
  });
});
