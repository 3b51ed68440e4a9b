import type { MagazineArticle } from '../../../data/magazine_records';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';

// The city of the month at the top of the feed, in its plainest form: the heading and the cities' titles.

export function CityOfTheMonthCard({ articles, onOpen }: { articles: readonly MagazineArticle[]; onOpen: () => void }) {
  return (
    <button
      type="button"
      data-testid="mag-city-card"
      onClick={onOpen}
      style={{ display: 'block', width: '100%', textAlign: 'left', border: 'none', borderRadius: 16, padding: 14, marginBottom: 14, cursor: 'pointer', background: themeColor(0xffe3f6fa, 0xff12323a).css, color: 'inherit' }}
    >
      <div style={appTextStyle(12, themeColor(0xff0b6f7f, 0xff7fd6e6), 800)}>이달의 도시</div>
      {articles.map((a) => (
        <div key={a.id} style={{ ...displayTextStyle(18), marginTop: 4 }}>
          {a.title}
        </div>
      ))}
    </button>
  );
}
