// The travel spots of a region with their encyclopedia photos and the credit that links the article.
import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { openExternalUrl } from '../../data/device/outside_app';
import { accentSurfaceColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import type { RegionIntro } from '../../data/records/map/region_intro';
import { encyclopediaArticleUrl, encyclopediaThumbnail, knownThumbnails } from './encyclopedia_thumbnail';

export function RegionIntroCard({ entry }: { entry: RegionIntro }) {
  const app = useAppStore();
  const [thumb, setThumb] = useState<string | undefined>(() => knownThumbnails.get(entry.wiki));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (entry.wiki === '') return;
    let alive = true;
    void encyclopediaThumbnail(entry, app.http).then((url) => {
      knownThumbnails.set(entry.wiki, url);
      if (alive) setThumb(url);
    });
    return () => {
      alive = false;
    };
  }, [app, entry]);
  return (
    <div data-testid={`intro-${entry.country}:${entry.name}`} style={{ flex: '0 0 270px', width: 270, borderRadius: 16, overflow: 'hidden', background: accentSurfaceColor().css }}>
      <div data-testid="intro-photo" style={{ height: 130, background: 'rgba(20,33,58,0.08)' }}>
        {thumb && !failed && <img src={thumb} alt="" loading="lazy" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      </div>
      <div style={{ padding: 12, display: 'grid', gap: 4 }}>
        <div style={appTextStyle(16, undefined, 800)}>{entry.name}</div>
        <div style={{ ...appTextStyle(13), whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{entry.lines.join('\n')}</div>
        {entry.wiki !== '' && (
          <button
            type="button"
            data-testid="intro-credit"
            onClick={() => void openExternalUrl(encyclopediaArticleUrl(entry.wiki)).catch(() => false)}
            style={{ ...appTextStyle(11), color: '#7a8594', border: 'none', background: 'none', padding: 0, textAlign: 'left', cursor: 'pointer', minHeight: 32 }}
          >
            사진: 위키백과·위키미디어 공용
          </button>
        )}
      </div>
    </div>
  );
}

export function RegionIntroSection({ intros }: { intros: readonly RegionIntro[] }) {
  if (intros.length === 0) return null;
  return (
    <section style={{ marginTop: 20 }}>
      <h2 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>{intros.length === 1 ? '이곳은' : `이 지역 여행지 ${intros.length}곳`}</h2>
      <div data-testid="city-intros" style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
        {intros.map((entry) => (
          <RegionIntroCard key={`${entry.country}:${entry.name}`} entry={entry} />
        ))}
      </div>
    </section>
  );
}
