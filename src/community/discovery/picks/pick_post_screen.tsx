import type { ReactNode } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { regionDisplayName } from '../../../data/regions/region_index';
import { openInOutsideApp } from '../../../data/device/outside_app';
import { useHeldLoad } from '../../../ui/framework/view_start';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { ErrorStateView } from '../../../ui/kit/loading/state_views';
import { useMaybeTabShell } from '../../../ui/kit/overlays/tab_shell_scope';
import { displayTextStyle } from '../../../ui/theme/text_styles';
import { youTubeWatchUrl } from '../../../data/records/community/youtube_video';
import { pickHasRichContent } from '../pick_helpers';
import { PickPhotoViewer } from '../../../ui/kit/zoom/photo_gallery';
import { type PickLayoutActions, RichPickLayout, SimplePickLayout } from './pick_layouts';
import { addPickSpotsToPlan, loadPick } from './pick_post_actions';
import { openRoute, openRouteOverShell } from '../../../ui/kit/routes/routes';

export const pickLoadFailedText = '글을 불러오지 못했어요. 잠시 뒤 다시 해 보세요.';
export const pickMissingText = '글을 찾지 못했어요. 내려간 글일 수 있어요.';

/** One operator pick ("뀨로밍 추천"), simple or rich by what it holds. */
export function PickPostScreen({ pickId, onClose }: { pickId: string; onClose: () => void }) {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const shell = useMaybeTabShell();
  const { held, retry } = useHeldLoad(() => loadPick(app, pickId));

  const actions: PickLayoutActions = {
    watchVideo: (id) => void openInOutsideApp(new URL(youTubeWatchUrl({ id, title: '', channelName: '', thumbnail: '' }))),
    openRegion: (code) => void openRoute(pages, { name: 'region', code, backLabel: '← 추천 글로' }),
    openPhotos: (photos, index) =>
      void pages.push((close) => <PickPhotoViewer photos={photos} initialIndex={index} onClose={() => close()} />, { key: 'pick-photos', frameless: true }),
    addSpotsToPlan: (region) => {
      if (held?.state !== 'done' || held.value === undefined) return;
      void addPickSpotsToPlan(app, { modals: overlays.modals, snacks: overlays.snacks, openPlanPage: (tripId) => void openRouteOverShell(shell, { name: 'plan-page', pageId: tripId }) }, held.value, region);
    },
    regionName: (code) => regionDisplayName(app.regionIndex, code),
  };

  let body: ReactNode;
  if (held === undefined || held.state === 'pending') {
    body = <LoadState label="추천 글을 불러오는 중" onRetry={retry} padding={24} />;
  } else if (held.state === 'failed') {
    body = <ErrorStateView testId="pick-detail-error" title={pickLoadFailedText} onRetry={retry} />;
  } else if (held.value === undefined) {
    body = (
      <div data-testid="pick-detail-missing" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '80px 24px' }}>
        <MascotMessage mascot="nyang" pose="meh" mascotHeight={52} lively text={pickMissingText} />
        <QuvButton testId="pick-missing-back" kind="primary" label="돌아가기" onPress={onClose} />
      </div>
    );
  } else {
    body = pickHasRichContent(held.value) ? <RichPickLayout pick={held.value} actions={actions} /> : <SimplePickLayout pick={held.value} actions={actions} />;
  }
  return (
    <div data-testid="pick-post" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 8px' }}>
        <button type="button" data-testid="pick-back" aria-label="뒤로" onClick={onClose} style={{ minWidth: 48, minHeight: 48, background: 'none', border: 'none', fontSize: 20, color: 'inherit' }}>
          ←
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>뀨로밍 추천</h1>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
