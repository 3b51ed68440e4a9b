import { createContext, useContext } from 'react';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { ReaderContext } from './reader_actions';
import { openRoute } from '../../../ui/kit/routes/routes';

/** What the reader's blocks and sheets need: the article, its flags and the page's services. */
export interface ReaderEnv {
  readonly article: MagazineArticle;
  readonly ctx: ReaderContext;
  readonly abroad: boolean;
  readonly mainRegion?: string;
}

export const ReaderScope = createContext<ReaderEnv | null>(null);

export function useReader(): ReaderEnv {
  const env = useContext(ReaderScope);
  if (!env) throw new Error('a reader block needs the reader above it');
  return env;
}

/** The region page of a region, over the reader. */
export function openRegionPage(ctx: Pick<ReaderContext, 'pages'>, code: string): void {
  void openRoute(ctx.pages, { name: 'region', code, backLabel: '← 글로' });
}
