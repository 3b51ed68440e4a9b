import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import { openArticleReader } from '../reader/open_article';
import { isAdvert } from './box_cards';
import { regionArticles } from './region_magazine';

// The magazine articles about one region, for the region's page; a failed load keeps what it showed.

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function RegionMagazineSection({ code }: { code: string }) {
  const app = useAppStoreCommand();
  const pages = usePagePusher();
  const [articles, setArticles] = useState<readonly MagazineArticle[]>([]);
  const loaded = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (loaded.current === code) return;
    loaded.current = code;
    let live = true;
    app.magazineRepository.fetchPublishedArticles().then(
      (list) => {
        if (live && loaded.current === code) setArticles(regionArticles(list, code, app.clock.now().getTime()));
      },
      () => undefined,
    );
    return () => {
      live = false;
      // A remount loads again.
      loaded.current = undefined;
    };
  }, [app, code]);
  if (articles.length === 0) return null;
  const groups = [
    { title: '외국인이 보는 이곳', list: articles.filter((a) => a.theme === 'foreignEyes') },
    { title: 'rozi', list: articles.filter((a) => a.theme !== 'foreignEyes') },
  ].filter((g) => g.list.length > 0);
  const open = (article: MagazineArticle) => void openArticleReader(pages, article);
  return (
    <section data-testid="region-magazine">
      {groups.map((g) => (
        <div key={g.title} style={{ marginBottom: 12 }}>
          <h3 style={{ ...displayTextStyle(17), margin: '0 16px 6px' }}>{g.title}</h3>
          {g.list.map((a) => (
            <button
              key={a.id}
              type="button"
              data-testid={`region-mag-${a.id}`}
              onClick={() => open(a)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '6px 16px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
            >
              <LineIcon icon="list" size={22} color={mutedTextColor()} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ ...appTextStyle(15, undefined, 700), ...oneLine, display: 'block' }}>{a.title}</span>
                {a.subtitle !== '' && <span style={{ ...appTextStyle(13, mutedTextColor()), ...oneLine, display: 'block' }}>{noBreakText(a.subtitle)}</span>}
              </span>
              {isAdvert(a) && <span style={{ ...appTextStyle(12, wordColor('secondaryText'), 800) }}>광고</span>}
            </button>
          ))}
        </div>
      ))}
    </section>
  );
}
