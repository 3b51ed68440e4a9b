import { lazy, Suspense } from 'react';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

const TagPostsPage = lazy(() => import('./tag_posts_page').then((m) => ({ default: m.TagPostsPage })));

/** Pushes the page of everything that carries one tag. */
export function openTagPage(pages: PagePusher, tag: string): Promise<unknown> {
  return pages.push(
    (close) => (
      <Suspense fallback={null}>
        <TagPostsPage tag={tag} onClose={() => close()} />
      </Suspense>
    ),
    { key: 'tag-posts-page' },
  );
}
