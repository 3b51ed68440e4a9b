// The festivals of a region and of the places inside it, soonest first, with directions and home pages.
import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { type Festival, type FestivalLoader, festivalLoader } from '../../data/records/festivals/festival';
import { festivalBadge, festivalPeriodText, festivalsForRegion } from '../../data/rules/festivals/festival_rules';
import { LineIcon } from '../../ui/icons/line_icon';
import { openLinkInAppFirst } from '../../ui/kit/share/open_link';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { showPlaceSheet } from '../../ui/kit/routes/place_sheet_route';
import { paletteSurfaceColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import type { Destination } from '../../data/records/places/destination';
import { trustedUrl } from './region_list_rules';

const shownFestivals = 5;
export const festivalSampleNote = '예시 자료예요. 공공데이터로 곧 바뀌어요.';

/** Where "길찾기" goes: the address when there is one, else the coordinates. */
export function festivalDestination(f: Festival): Destination {
  const name = f.place === '' ? f.name : f.place;
  return f.address !== '' ? { name, address: f.address, abroad: false } : { name, address: '', lat: f.lat, lng: f.lon, abroad: false };
}

const textButton = () => ({ border: 'none', background: 'none', padding: '0 8px 0 0', minHeight: 44, display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer', ...appTextStyle(13, undefined, 700) }) as const;

export function FestivalRow({ festival: f, now }: { festival: Festival; now: Date }) {
  const modals = useModalHost();
  const [failed, setFailed] = useState(false);
  const badge = festivalBadge(f, now);
  const image = f.image === '' ? undefined : trustedUrl(f.image, true);
  const info = [festivalPeriodText(f, now), f.place].filter((t) => t !== '').join(' · ');
  const home = trustedUrl(f.homepage);
  return (
    <div data-testid={`festival-${f.id}`} style={{ display: 'flex', gap: 12, padding: 12, borderRadius: 14, border: '1px solid rgba(20,33,58,0.1)' }}>
      {f.image !== '' && (
        <div style={{ width: 56, height: 56, borderRadius: 10, overflow: 'hidden', flexShrink: 0, background: paletteSurfaceColor().css }}>
          {image && !failed && <img src={image} alt="" loading="lazy" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...appTextStyle(15, undefined, 800), flex: 1, minWidth: 0 }}>{f.name}</span>
          {badge && (
            <span data-testid={`festival-badge-${f.id}`} style={{ ...appTextStyle(12, undefined, 800), color: '#ff5a4e' }}>
              {badge}
            </span>
          )}
        </div>
        {f.summary !== '' && <div style={appTextStyle(13)}>{f.summary}</div>}
        {info !== '' && <div style={{ ...appTextStyle(12), opacity: 0.7 }}>{info}</div>}
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <button type="button" data-testid={`festival-go-${f.id}`} onClick={() => void showPlaceSheet(modals, festivalDestination(f))} style={textButton()}>
            <LineIcon icon="route" size={16} />
            길찾기
          </button>
          {home && (
            <button type="button" data-testid={`festival-web-${f.id}`} onClick={() => void openLinkInAppFirst(home)} style={textButton()}>
              <LineIcon icon="ext" size={16} />
              홈페이지
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

export function FestivalList({ regionId, now, loader = festivalLoader }: { regionId: string; now: Date; loader?: FestivalLoader }) {
  const app = useAppStore();
  const [festivals, setFestivals] = useState<readonly Festival[] | undefined>(() => loader.current);
  useEffect(() => {
    if (festivals) return;
    let alive = true;
    loader.load(app.assets).then(
      (list) => alive && setFestivals(list),
      () => alive && setFestivals([]),
    );
    return () => {
      alive = false;
    };
  }, [app, festivals, loader]);
  if (!festivals) return null;
  const found = festivalsForRegion(festivals, regionId, now, app.regionIndex);
  if (found.length === 0) return null;
  return (
    <section data-testid="festival-section" style={{ display: 'grid', gap: 8, marginTop: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon icon="sparkle" size={20} />
        <span style={appTextStyle(17, undefined, 800)}>축제</span>
        <span data-testid="festival-count" style={{ ...appTextStyle(13), opacity: 0.7 }}>
          {found.length}개
        </span>
      </div>
      {found.some((f) => f.sample) && <p style={{ ...appTextStyle(13), opacity: 0.7, margin: 0 }}>{festivalSampleNote}</p>}
      {found.slice(0, shownFestivals).map((f) => (
        <FestivalRow key={f.id} festival={f} now={now} />
      ))}
    </section>
  );
}
