// The region's photos from the app's photo file, with their credits, in a strip under the header.
import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { cachedRegionPhotos, loadRegionPhotoCredits } from '../../paint/guide_assets';
import { paletteSurfaceColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import type { AssetRegionPhoto } from '../../data/regions/map_home_assets';
import { photoCreditText, regionPhotosFor, trustedUrl } from './region_list_rules';

const stripHeight = 150;

function RegionPhotoTile({ photo, index }: { photo: AssetRegionPhoto; index: number }) {
  const [failed, setFailed] = useState(false);
  const url = trustedUrl(photo.url, true);
  return (
    <div data-testid={`region-photo-tile-${index}`} style={{ position: 'relative', flex: '0 0 auto', width: 220, height: stripHeight, borderRadius: 16, overflow: 'hidden', background: paletteSurfaceColor().css }}>
      {url && !failed && <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '24px 10px 8px', background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))', color: '#fff' }}>
        {photo.title !== '' && <div style={{ ...appTextStyle(13, undefined, 700), color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{photo.title}</div>}
        <div style={{ ...appTextStyle(11), color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{photoCreditText(photo.credit)}</div>
      </div>
    </div>
  );
}

export function regionPhotoTile(photos: readonly AssetRegionPhoto[], index: number) {
  return <RegionPhotoTile key={`${index}-${photos[index].url}`} photo={photos[index]} index={index} />;
}

export function RegionPhotoStrip({ regionId }: { regionId: string }) {
  const app = useAppStore();
  const [map, setMap] = useState(cachedRegionPhotos);
  useEffect(() => {
    if (map) return;
    let alive = true;
    // A failed read counts as no photos for this build; the loader keeps nothing, so the next build asks again.
    loadRegionPhotoCredits(app.assets).then(
      (m) => alive && setMap(m),
      () => alive && setMap(new Map()),
    );
    return () => {
      alive = false;
    };
  }, [app, map]);
  if (!map) return null;
  const photos = regionPhotosFor(map, regionId, app.regionIndex);
  if (photos.length === 0) return null;
  return (
    <div data-testid="region-photos" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: stripHeight, marginTop: 12 }}>
      {photos.map((_, i) => regionPhotoTile(photos, i))}
    </div>
  );
}
