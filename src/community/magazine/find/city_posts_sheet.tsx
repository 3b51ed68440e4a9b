import { MagazineTheme } from '../../../data/records/app_enums';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { type RegionIndex, regionEntry } from '../../../data/regions/region_index';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { secondaryTextColor, wordColor } from '../../../ui/theme/theme_color';
import { openArticleReader } from '../reader/open_article';
import type { MagazineCity } from './city_finder';
import { openRoute } from '../../../ui/kit/routes/routes';

// The sheet of a map city: its articles, a plan for it, and the flag map or the store.

export type CityAction = { kind: 'read'; article: MagazineArticle } | { kind: 'plan' } | { kind: 'more' };

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export function cityCountLine(city: MagazineCity, domestic: boolean, index: RegionIndex): string {
  const count = `글 ${city.articles.length}편`;
  return domestic ? count : `${regionEntry(index, city.countryCode)?.name ?? city.countryCode} · ${count}`;
}

export function postSecondLine(article: MagazineArticle): string {
  const theme = MagazineTheme.of(article.theme).label;
  return article.subtitle === '' ? theme : `${theme} · ${article.subtitle}`;
}

export function CityPostsSheet({ city, domestic, index, onAction }: { city: MagazineCity; domestic: boolean; index: RegionIndex; onAction: (a: CityAction) => void }) {
  return (
    <div data-testid="mag-city-sheet" style={{ padding: '4px 16px 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ ...displayTextStyle(20), ...oneLine }}>{city.name}</span>
        <span data-testid="mag-city-sheet-count" style={{ ...appTextStyle(13, secondaryTextColor()), flexShrink: 0 }}>
          {cityCountLine(city, domestic, index)}
        </span>
      </div>
      <div style={{ marginTop: 6, maxHeight: '40vh', overflowY: 'auto' }}>
        {city.articles.map((article) => (
          <button
            key={article.id}
            type="button"
            data-testid={`mag-city-post-${article.id}`}
            onClick={() => onAction({ kind: 'read', article })}
            style={{ display: 'flex', width: '100%', alignItems: 'center', gap: 12, padding: '8px 0', border: 'none', background: 'none', color: 'inherit', cursor: 'pointer', textAlign: 'left' }}
          >
            <span style={{ width: 54, height: 54, borderRadius: 12, flexShrink: 0, overflow: 'hidden', background: wordColor('faintFill').css }}>
              {article.coverUrl && <img src={article.coverUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ display: 'block', ...appTextStyle(15, undefined, 800), ...oneLine }}>{article.title}</span>
              <span style={{ display: 'block', ...appTextStyle(13, secondaryTextColor()), ...oneLine }}>{postSecondLine(article)}</span>
            </span>
            <LineIcon icon="chevron" size={20} color={secondaryTextColor()} />
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        <div style={{ flex: 1 }}>
          <QuvButton testId="mag-city-plan" label="이 도시로 viz 만들기" fullWidth onPress={() => onAction({ kind: 'plan' })} />
        </div>
        <div style={{ flex: 1 }}>
          <QuvButton testId="mag-city-more" kind="outline" label={domestic ? 'vu에서 보기' : '항공·숙소 보기'} fullWidth onPress={() => onAction({ kind: 'more' })} />
        </div>
      </div>
    </div>
  );
}

/** Opens the city's sheet; every action closes it first and then opens its page. Settles when it closes. */
export async function openCityPostsSheet(env: { modals: ModalHost; pages: PagePusher; index: RegionIndex }, city: MagazineCity, domestic: boolean): Promise<void> {
  const action = await showAppSheet<CityAction>(env.modals, (close) => <CityPostsSheet city={city} domestic={domestic} index={env.index} onAction={close} />, { key: 'mag-city-sheet-frame', label: city.name });
  if (!action) return;
  const { pages } = env;
  if (action.kind === 'read') void openArticleReader(pages, action.article);
  else if (action.kind === 'plan') {
    void openRoute(pages, { name: 'new-trip', firstDestination: { regionId: city.code, name: city.name } });
  } else if (domestic) {
    void openRoute(pages, { name: 'region', code: city.code, backLabel: '← 지도로' });
  } else {
    void openRoute(pages, { name: 'store', destination: { country: city.countryCode, name: city.name } });
  }
}
