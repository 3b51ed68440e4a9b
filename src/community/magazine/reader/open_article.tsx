import { Suspense, lazy } from 'react';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

// The reader loads with the first article opened, not with the magazine tab.
const LazyReader = lazy(() => import('./article_reader'));

/** Pushes the article reader for the article; settles when it closes. */
export function openArticleReader(pages: PagePusher, article: MagazineArticle): Promise<unknown> {
  return pages.push(
    (close) => (
      <Suspense fallback={<p style={{ padding: 16 }}>불러오는 중…</p>}>
        <LazyReader article={article} onClose={() => close()} />
      </Suspense>
    ),
    { key: `magazine-article-page-${article.id}`, frameless: true },
  );
}
