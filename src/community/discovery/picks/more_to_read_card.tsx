import { useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import { openArticleReader } from '../../magazine/reader/open_article';

/** The article a pick belongs to; nothing at all while it is looked up or when it is not published. */
export function MoreToReadCard({ magazineId }: { magazineId: string }) {
  const app = useAppStoreCommand();
  const pages = usePagePusher();
  const [article, setArticle] = useState<MagazineArticle | undefined>(undefined);
  const [coverBroken, setCoverBroken] = useState(false);
  useEffect(() => {
    let live = true;
    app.magazineRepository
      .fetchPublishedArticles()
      .then((list) => live && setArticle(list.find((a) => a.id === magazineId)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [app, magazineId]);
  if (article === undefined) return null;
  const soft = wordColor('faintFill').css;
  return (
    <div>
      <h3 style={{ ...displayTextStyle(19), margin: '26px 0 10px' }}>더 읽기</h3>
      <QuvCard testId="pick-more-read" kind="normal" onTap={() => void openArticleReader(pages, article)} label={article.title}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ width: 52, height: 52, borderRadius: 8, overflow: 'hidden', flex: 'none', background: soft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {article.coverUrl === undefined ? (
              <LineIcon icon="tabMag" size={24} color={mutedTextColor()} />
            ) : (
              !coverBroken && <img src={article.coverUrl} alt="" onError={() => setCoverBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            )}
          </span>
          <span style={{ ...appTextStyle(14, undefined, 800), flex: 1, minWidth: 0 }}>{noBreakText(`rozi · ${article.title}`)}</span>
          <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
        </div>
      </QuvCard>
    </div>
  );
}
