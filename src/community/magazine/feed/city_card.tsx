import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { wordColor } from '../../../ui/theme/theme_color';
import { Color } from '../../../core/color';
import { cityNameOfArticle, issueMonthPrefix } from '../find/city_card_texts';
import { firstCover } from '../find/city_finder';

// The banner of the month's city at the top of the feed: its cover, the issue month, the city and the count.

const white = new Color(0xffffffff);
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export function CityOfTheMonthCard({ articles, onOpen }: { articles: readonly MagazineArticle[]; onOpen: () => void }) {
  const app = useAppStoreCommand();
  const first = articles[0];
  const cover = firstCover(articles);
  if (!first) return null;
  return (
    <button
      type="button"
      data-testid="mag-city-card"
      onClick={onOpen}
      style={{ position: 'relative', display: 'block', width: '100%', height: 130, textAlign: 'left', border: 'none', borderRadius: 22, padding: 0, marginBottom: 14, overflow: 'hidden', cursor: 'pointer', background: '#0f2233', color: 'inherit' }}
    >
      {cover !== undefined ? <img src={cover} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} /> : <span style={{ position: 'absolute', inset: 0, background: wordColor('faintFill').css }} />}
      <span style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, transparent 35%, rgba(15,34,51,0.9) 100%)' }} />
      <span data-testid="mag-city-badge" style={{ position: 'absolute', top: 12, left: 12, display: 'inline-flex', alignItems: 'center', gap: 6, padding: '4px 10px', borderRadius: 12, background: 'rgba(255,255,255,0.92)', ...appTextStyle(13, new Color(0xff0f2233), 900) }}>
        <span style={{ width: 8, height: 8, borderRadius: 4, background: '#ff5a4e' }} />
        {`${issueMonthPrefix(first, app.clock.now().getTime())}이달의 도시`}
      </span>
      {mascotFlag && (
        <span style={{ position: 'absolute', top: 6, right: 10 }}>
          <MascotImage mascot="nyang" pose="flag" height={64} />
        </span>
      )}
      <span style={{ position: 'absolute', left: 16, right: 16, bottom: 14, display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="mag-city-name" style={{ ...displayTextStyle(24, white), ...oneLine }}>
            {cityNameOfArticle(first, app.regionIndex)}
          </span>
          <span style={{ flexShrink: 0, padding: '2px 8px', borderRadius: 10, background: 'rgba(255,255,255,0.22)', ...appTextStyle(12, white, 800) }}>{`특집 ${articles.length}편`}</span>
        </span>
        <span style={{ ...appTextStyle(13, white), ...oneLine }}>{first.subtitle !== '' ? first.subtitle : first.title}</span>
      </span>
    </button>
  );
}
