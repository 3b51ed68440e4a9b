import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoMagazine } from '../../demo/demo_magazine';
import { makePreviewApp } from '../preview_app';
import type { MagazineRepository } from '../../../data/repositories/magazine_picks_repository';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { TabShell } from '../../shell/tab_shell';
import type { AppExitPort } from '../../../platform/app_exit/port';

// The magazine tab over the demo articles; with ?fail=1 the article loads fail until "연결 되살리기" is tapped.

/** Every article load fails while `failing.on` holds. */
function failingWhile(failing: { on: boolean }, inner: MagazineRepository): MagazineRepository {
  return {
    fetchPublishedArticles: () => (failing.on ? Promise.reject(new Error('offline')) : inner.fetchPublishedArticles()),
    fetchMagazineCategories: () => inner.fetchMagazineCategories(),
  };
}

const noExit: AppExitPort = { exitApp: () => undefined };

export default function MagazinePreview() {
  const [failing] = useState(() => ({ on: new URLSearchParams(location.search).get('fail') === '1' }));
  const [app] = useState(() => makePreviewApp({ live: false, magazineRepository: failingWhile(failing, demoMagazine(new Date())) }));
  return (
    <AppStoreScope app={app}>
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <button type="button" data-testid="preview-magazine-recover" onClick={() => (failing.on = false)} style={{ position: 'fixed', bottom: 0, right: 0, zIndex: 1, fontSize: 10 }}>
          연결 되살리기
        </button>
        <OverlayRoot>
          <TabShell startTab={7} exit={noExit} />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
