import { type ReactNode, useMemo, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import type { YouTubeVideo } from '../../../data/records/community/youtube_video';
import { settings } from '../../../data/settings/build_settings';
import { emptyVisitTags, type VisitTags, visitTagsToList } from '../../../data/records/places/visit_tags';
import { enqueuePhotoUpload } from '../../../device/photo_upload_queue';
import { type PhotoJobState, PhotoUploadQueue } from '../../../data/services/photo_upload_queue';
import { ClusterLabel, ClusterMarker } from '../../../ui/kit/map/map_markers';
import { FlatWorldMap, NamedMapPin, SpaceMapLinks } from '../../../ui/kit/map/map_pins';
import { VideoCard } from '../../../community/video_card';
import { YouTubeCredit } from '../../../community/video_sheet';
import { LogPhotoTile } from '../../../device/photo_upload_tile';
import { PhotoLoadingMoreRow, PhotoPickTile } from '../../../ui/kit/photo_tiles';
import { DownloadQrBadge, MapShareImage, QrCodeImage } from '../../../ui/kit/share/share_pictures';
import { TagChips, VisitTagsButton, VisitTagsPanel } from '../../../map/visit_tags/visit_tag_views';
import { useRenderEpoch } from '../../../ui/theme/render_epoch';
import { displayTextStyle } from '../../../ui/theme/text_styles';
import { pageBackgroundColor } from '../../../ui/theme/theme_color';
import { ThemeControls } from '../theme_controls';
import { ThemedOverlayPreview } from '../themed_preview';

// A small drawn map: sea, two islands and a flag, so the share card has a picture to fit.
const mapPicture = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#cfe9f7"/><path d="M60 200 Q120 120 200 160 T340 150 L330 230 Q200 260 70 240 Z" fill="#ffd9a8" stroke="#0a3550" stroke-width="3"/><circle cx="300" cy="80" r="26" fill="#ffd9a8" stroke="#0a3550" stroke-width="3"/><path d="M200 160 V100 L232 112 L200 124" fill="#ff5a4e" stroke="#0a3550" stroke-width="3"/></svg>',
)}`;

const longText = '아주 긴 제목이 세 줄을 넘어가도 두 줄에서 말줄임표로 끝나야 해요 서울 부산 제주 강릉 여수 전주 경주 통영 속초 한 바퀴';

const videos: YouTubeVideo[] = [
  { id: 'v1', title: `${longText} 브이로그`, channelName: '뀨로밍 여행 채널', thumbnail: '' },
  { id: 'v2', title: '<b>제주</b> 한 바퀴', channelName: '채널', thumbnail: 'https://invalid.example/none.jpg' },
];

const worldVisited: ReadonlySet<string> = new Set(['KR', 'JP', 'TW', 'FR', 'US']);
const worldFlags: ReadonlySet<string> = new Set(['KR', 'FR']);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ ...displayTextStyle(18), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

const row = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-end' } as const;

/** Tags, share pictures, map markers and photo and video tiles with fixtures. */
export default function TilesPreview() {
  return <ThemedOverlayPreview>{(app) => <Gallery app={app} />}</ThemedOverlayPreview>;
}

function Gallery({ app }: { app: AppStore }) {
  useRenderEpoch();
  useState(() => app.update({ friends: [{ uid: 'f1', nickname: '민지', since: 0, via: 'code' }] }, { silent: true }));
  const [tags, setTags] = useState<VisitTags>(emptyVisitTags);
  const [panelTags, setPanelTags] = useState<VisitTags>({ ...emptyVisitTags, purpose: '출장', companyCard: true });
  const [modes, setModes] = useState<string[]>(['자차']);
  const [selected, setSelected] = useState<string>('a');
  const [tapped, setTapped] = useState('');
  const [opened, setOpened] = useState('');
  const queue = useMemo(() => {
    // An image host that never answers, so a retried photo stays on its way.
    const q = new PhotoUploadQueue({ isEnabled: true, upload: () => new Promise<string>(() => {}) }, async () => undefined);
    const job = (path: string, state: PhotoJobState) => ({ path, tripId: 'preview', onDone: () => {}, state, held: false, attempts: 0 });
    q.jobs.push(job('/phone/2.jpg', 'uploading'), job('/phone/3.jpg', 'failed'));
    return q;
  }, []);
  const never = useMemo(() => new Promise<never>(() => {}), []);
  return (
    <main className="quv-scaffold" data-testid="tiles-gallery" style={{ minHeight: '100dvh', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 24, background: pageBackgroundColor().css }}>
      <ThemeControls app={app} />
      <Section title="태그">
        <VisitTagsButton tags={tags} onChanged={setTags} showTravelMode showCompanyCard />
        <TagChips tags={[...visitTagsToList(panelTags), '@민지', 'rud·달리기', '야경']} onTap={setTapped} fontSize={13} />
        <span data-testid="tiles-tapped">{tapped}</span>
        <VisitTagsPanel tags={panelTags} onChanged={setPanelTags} showTravelMode showCompanyCard modes={modes} onModesChanged={setModes} />
      </Section>
      <Section title="공유 그림">
        <div data-testid="tiles-share-ready">
          <MapShareImage title={longText} mapPicture={mapPicture} caption="이번 달 정복한 곳 12곳, 아주 긴 설명도 한 줄로 끝나요" />
        </div>
        <div data-testid="tiles-share-pending">
          <MapShareImage title="찍는 중" caption="캡처 전" />
        </div>
        <div style={row}>
          <DownloadQrBadge size={56} />
          <QrCodeImage data={settings.web.downloadPageUrl} size={112} testId="tiles-qr-112" />
          <QrCodeImage data={'가'.repeat(1200)} size={112} testId="tiles-qr-too-long" />
        </div>
      </Section>
      <Section title="지도 표시">
        <div style={{ ...row, alignItems: 'flex-start', gap: 20, padding: 8 }}>
          <ClusterMarker place={{ name: '성산일출봉', posts: 12 }} code="a" selected={selected === 'a'} onTap={() => setSelected('a')} />
          <ClusterMarker place={{ name: '🇯🇵 도쿄', posts: 3, photo: 'https://invalid.example/none.jpg' }} code="b" selected={selected === 'b'} onTap={() => setSelected('b')} />
          <ClusterLabel label="제주 외 2곳" posts={27} selected={selected === 'a'} firstCode="a" onTap={() => setSelected('a')} />
        </div>
        <div style={{ ...row, alignItems: 'flex-start', gap: 20, padding: 8 }}>
          <NamedMapPin name="🇯🇵 일본" testId="world-pin-JP" />
          <NamedMapPin name="아주 긴 이름의 작은 섬마을 동네 한가운데 광장" pinBelow testId="area-pin-long" />
        </div>
        <div style={row}>
          <SpaceMapLinks scale={1.8} onOpen={setOpened} />
          <span data-testid="tiles-space-opened">{opened}</span>
        </div>
        <FlatWorldMap visited={worldVisited} flags={worldFlags} width={358} />
      </Section>
      <Section title="사진 칸">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4 }}>
          {[
            ['1', Promise.resolve(true), false],
            ['2', Promise.resolve(false), true],
            ['3', never, false],
          ].map(([id, located, busy]) => (
            <div key={id as string} style={{ aspectRatio: '1' }}>
              <PhotoPickTile photoId={id as string} thumbnail={Promise.resolve(null)} hasLocation={located as Promise<boolean>} busy={busy as boolean} semanticLabel={`12월 ${id}일 사진`} />
            </div>
          ))}
        </div>
        <PhotoLoadingMoreRow />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 96px)', gap: 4 }}>
          {['https://img.example/1.jpg', '/phone/2.jpg', '/phone/3.jpg'].map((path) => (
            <div key={path} style={{ width: 96, height: 96 }}>
              <LogPhotoTile
                path={path}
                uploadQueue={queue}
                image={<div style={{ width: 96, height: 96, borderRadius: 8, background: '#9fc6dd' }} />}
                onRetry={() => void enqueuePhotoUpload(queue, path, 'preview', () => {})}
              />
            </div>
          ))}
        </div>
      </Section>
      <Section title="영상">
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={displayTextStyle(16)}>이 곳 여행 영상</span>
          <YouTubeCredit />
        </div>
        <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
          {videos.map((v) => (
            <VideoCard key={v.id} video={v} />
          ))}
        </div>
      </Section>
    </main>
  );
}
