// Photos of a region from users' short posts: the page's strip of four and the gallery by source.
import { type ReactNode, useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import type { ShortPost } from '../../data/records/short_post';
import { SelectChip } from '../../ui/kit/chips';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { ErrorStateView, MascotTip, WaitSpinner } from '../../ui/kit/loading/state_views';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { RegionPhotoViewer } from './region_photo_viewer';
import { loadRegionShorts, type PhotoFrom, photoFromLabels, photoFromOrder, type RegionPhoto, regionPhotosOf } from './region_shorts';
import { RemotePhoto } from '../region_lists/remote_photo';

type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly posts: readonly ShortPost[] };

function useRegionShorts(app: AppStore, regionId: string): { load: Load; retry: () => void } {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    setLoad({ state: 'loading' });
    loadRegionShorts(app, regionId, attempt > 0).then(
      (posts) => alive && setLoad({ state: 'done', posts }),
      () => alive && setLoad({ state: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [app, regionId, attempt]);
  return { load, retry: () => setAttempt((n) => n + 1) };
}

function openViewer(pages: ReturnType<typeof usePagePusher>, app: AppStore, photos: readonly RegionPhoto[], start: number) {
  void pages.push((close) => <RegionPhotoViewer app={app} photos={photos} start={start} onClose={() => close()} />, { key: 'region-photo-viewer', frameless: true });
}

const tileBox = { aspectRatio: '1', width: '100%', borderRadius: 12, overflow: 'hidden', display: 'block' } as const;

/** The strip on the region page: the gallery button, four slots, and the page's own controls first. */
export function RegionPostPhotos({ regionId, regionName, extra }: { regionId: string; regionName: string; extra?: ReactNode }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const { load } = useRegionShorts(app, regionId);
  const photos = regionPhotosOf(app, load.state === 'done' ? load.posts : [], regionId);
  const n = photos.length;
  if (n === 0 && !extra) return null;
  return (
    <div data-testid="region-book" style={{ marginTop: 16 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {extra}
        {n > 0 && (
          <QuvButton
            testId="region-photos-button"
            label={`사진 모아 보기 · ${n}`}
            kind="outline"
            size="small"
            leadingIcon="photo"
            onPress={() => void pages.push((close) => <RegionPhotoGallery regionId={regionId} regionName={regionName} onClose={() => close()} />, { key: 'region-photos-page', frameless: true })}
          />
        )}
      </div>
      {n > 0 && (
        <div data-testid="region-photos-thumbs" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, marginTop: 10 }}>
          {[0, 1, 2, 3].map((i) =>
            i < n ? (
              <button key={i} type="button" data-testid={`region-photo-thumb-${i}`} aria-label={`사진 ${i + 1} 크게 보기`} onClick={() => openViewer(pages, app, photos, i)} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
                <span style={tileBox}>
                  <RemotePhoto url={photos[i].url} fit="cover" width={300} />
                </span>
              </button>
            ) : (
              <span key={i} />
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** The gallery: chips by source (a vanished source falls back to all), newest first in three columns. */
export function RegionPhotoGallery({ regionId, regionName, onClose }: { regionId: string; regionName: string; onClose: () => void }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const { load, retry } = useRegionShorts(app, regionId);
  const [filter, setFilter] = useState<PhotoFrom | undefined>();
  const all = regionPhotosOf(app, load.state === 'done' ? load.posts : [], regionId);
  const present = new Set(all.map((p) => p.from));
  const effective = filter && present.has(filter) ? filter : undefined;
  const shown = effective ? all.filter((p) => p.from === effective) : all;
  return (
    <section data-testid="region-photo-gallery" style={{ minHeight: '100%', padding: '8px 16px 24px', background: pageBackgroundColor().css }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button type="button" data-testid="region-photos-back" aria-label="뒤로" onClick={onClose} className="quv-button-text">
          ←
        </button>
        <h1 data-testid="region-photos-title" style={{ ...displayTextStyle(20), margin: 0 }}>{`${regionName} 사진 ${all.length}`}</h1>
      </div>
      {load.state === 'loading' && <WaitSpinner />}
      {load.state === 'failed' && <ErrorStateView testId="region-photos-error" title="사진을 불러오지 못했어요" message="인터넷 연결을 확인하고 다시 해 주세요." retryLabel="다시 시도" onRetry={retry} />}
      {load.state === 'done' && (
        <>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 8 }}>
            <SelectChip testId="photo-chip-all" label="전체" selected={effective === undefined} onTap={() => setFilter(undefined)} />
            {photoFromOrder
              .filter((f) => present.has(f))
              .map((f) => (
                <SelectChip key={f} testId={`photo-chip-${f}`} label={photoFromLabels[f].label} selected={effective === f} onTap={() => setFilter(f)} />
              ))}
          </div>
          <p style={{ ...appTextStyle(12, mutedTextColor(), 600), margin: '8px 0' }}>최신순</p>
          <div data-testid="region-photos-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 }}>
            {shown.map((p, i) => (
              <button key={`${p.url}-${p.post.id}`} type="button" data-testid={`region-photo-${i}`} aria-label={`${photoFromLabels[p.from].label} 사진 크게 보기`} onClick={() => openViewer(pages, app, shown, i)} style={{ position: 'relative', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
                <span style={tileBox}>
                  <RemotePhoto url={p.url} fit="cover" width={400} />
                </span>
                <span style={{ position: 'absolute', left: 6, bottom: 6, padding: '2px 6px', borderRadius: 6, background: 'rgba(0,0,0,0.6)', ...appTextStyle(11, undefined, 700), color: '#fff' }}>{photoFromLabels[p.from].short}</span>
              </button>
            ))}
          </div>
          <div style={{ marginTop: 16, padding: 12, borderRadius: 16, background: faintFillColor().css }}>
            <MascotTip mascot="nyang" icon="photo" mood="meh" mascotHeight={44} text={`네 사진도 올려. ${regionName} voz 리뷰나 여행기에 사진을 올리거나, GPS 뀨인증할 때 공개를 켜면 여기에 같이 모여요.`} />
          </div>
        </>
      )}
    </section>
  );
}
