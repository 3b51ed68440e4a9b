import { useEffect, useState } from 'react';
import { loadRegionIndex } from '../../flows/bundled_assets';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoMagazine } from '../../demo/demo_magazine';
import { makePreviewApp } from '../preview_app';
import { ArticleReader } from '../../../community/magazine/reader/article_reader';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { setRegionMapSource } from '../../../data/regions/region_map';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { recordedVideoGateway } from '../activity/recorded_video_gateway';
import { previewPorts } from '../../startup/preview_ports';

// One demo article in the reader: /preview/article?id=<article id> (the Haeundae walk when absent), with two
// recorded video replies.

type Load = { readonly app: AppStore; readonly article?: MagazineArticle };

export default function ArticlePreview() {
  const [load, setLoad] = useState<Load | undefined>();
  useEffect(() => {
    const id = new URLSearchParams(location.search).get('id') ?? 'busan-haeundae';
    setRegionMapSource(previewPorts.assets);
    void (async () => {
      const regionIndex = await loadRegionIndex(previewPorts.assets);
      const repository = demoMagazine(new Date());
      const app = makePreviewApp({ live: false, regionIndex, magazineRepository: repository, gateway: recordedVideoGateway });
      // The start-up opens the signed-in user's plans; here a preview user's, so a trip can be made.
      await app.planStore.openPlansFor(app.profile?.uid ?? 'preview-user');
      const articles = await repository.fetchPublishedArticles();
      setLoad({ app, article: articles.find((a) => a.id === id) });
    })();
  }, []);
  if (!load) return <p>불러오는 중…</p>;
  if (!load.article) return <p data-testid="preview-article-missing">그런 글이 없어요.</p>;
  return (
    <AppStoreScope app={load.app}>
      <OverlayRoot>
        <div style={{ maxWidth: 430, margin: '0 auto', minHeight: '100vh' }}>
          <ArticleReader article={load.article} />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
