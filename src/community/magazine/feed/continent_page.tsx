import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { ErrorStateView } from '../../../ui/kit/loading/state_views';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { displayTextStyle } from '../../../ui/theme/text_styles';
import { storeInstallAwareText } from '../../../ui/theme/theme_state';
import { themeColor } from '../../../ui/theme/theme_color';
import { publishedArticlesUpTo } from '../../magazine_shelves';
import { openArticleReader } from '../reader/open_article';
import { ArticleCardList } from './category_page';
import { articlesInContinent } from './continent_rules';
import { continentShortName } from '../../../map/continent_list/continent_rows';
import { loadFailedText } from './feed_texts';
import { pageTextShare } from '../../../platform/share/page_share';

// A continent's magazine page: loads the articles itself, once and on retry.

type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly articles: readonly MagazineArticle[] };

export function ContinentPage({ continent }: { continent: string }) {
  const app = useAppStoreCommand();
  const pages = usePagePusher();
  const share = useMemo(() => pageTextShare.get(), []);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    let live = true;
    void attempt;
    app.magazineRepository.fetchPublishedArticles().then(
      (articles) => live && setLoad({ state: 'done', articles: articles ?? [] }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [app, attempt]);
  const now = app.clock.now().getTime();
  const openArticle = (article: MagazineArticle) => void openArticleReader(pages, article);
  const list = load.state === 'done' ? articlesInContinent(publishedArticlesUpTo(load.articles, undefined), continent, app.regionIndex) : [];
  return (
    <div data-testid={`mag-continent-${continent}`} style={{ background: themeColor(0xffffffff, 0xff121b24).css, minHeight: '100%', padding: '4px 16px 24px' }}>
      <h1 style={{ ...displayTextStyle(20), margin: '0 0 10px' }}>{noBreakText(`rozi · ${continentShortName(continent)}`)}</h1>
      {load.state === 'loading' && <LoadState label="글을 불러오는 중" onRetry={retry} padding={40} />}
      {load.state === 'failed' && <ErrorStateView testId="mag-continent-error" title={loadFailedText} onRetry={retry} />}
      {load.state === 'done' &&
        (list.length > 0 ? (
          <ArticleCardList list={list} countKey="mag-continent-count" onOpenArticle={openArticle} share={share} now={now} />
        ) : (
          <div style={{ marginTop: 30 }}>
            <MascotMessage
              testId="mag-continent-empty"
              mascot="nyang"
              pose="meh"
              lively
              text={storeInstallAwareText('이 대륙 글은 아직 준비 중이에요. 곧 채워 둘게요!', '이 대륙 글은 아직 없어요. 다른 대륙 글을 먼저 둘러봐요.')}
            />
          </div>
        ))}
    </div>
  );
}
