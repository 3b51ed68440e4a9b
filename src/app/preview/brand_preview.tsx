import { useEffect, useState } from 'react';
import { restartCoachMarks, loadCoachState } from '../../state/coach_state';
import { AppStoreScope } from '../../state/app_store_scope';
import { makePreviewApp } from './preview_app';
import { DevicePrefsStore } from '../../data/device/device_prefs_store';
import { WidgetGuideScreen } from '../../widgets/widget_guide_screen';
import { BrandSlogan } from '../../ui/kit/brand/brand_marks';
import { HeaderActionBar } from '../../ui/kit/header_action_bar';
import { FlagLanding, RecordingBadge, showBannerToast } from '../../ui/kit/brand/mascot_animations';
import { HeaderProfileButton } from '../../ui/kit/profile_button';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { Wordmark } from '../gate/wordmark';
import { TabShell } from '../shell/tab_shell';
import { defaultTabPages } from '../startup/tab_pages';
import type { TabPages } from '../shell/tab_page_registry';

function HeaderMapPage() {
  const overlays = useOverlayServices();
  const shell = useMaybeTabShell();
  return (
    <section data-testid="tab-page-map" style={{ padding: '8px 16px' }}>
      <HeaderActionBar actions={[]} trailing={<HeaderProfileButton showSearch />} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start', marginTop: 16 }}>
        <BrandSlogan />
        <Wordmark />
        <RecordingBadge />
        <FlagLanding>
          <MascotImage mascot="daeng" pose="cheer" height={120} />
        </FlagLanding>
        <button type="button" data-testid="preview-cheer" onClick={() => showBannerToast(overlays.entries, '뀨를 꽂았어요!', '제주가 내 지도에 채워졌어요.')}>
          응원 배너
        </button>
        <button type="button" data-testid="preview-guide" onClick={() => void shell?.pushPage?.(() => <WidgetGuideScreen />, 'widget-intro-page')}>
          위젯 안내
        </button>
      </div>
    </section>
  );
}

const pages: TabPages = { ...defaultTabPages, map: HeaderMapPage };

/** The tab shell with a slogan header on its map tab, over the page's own settings store (coach marks survive a reload). */
export default function BrandPreview() {
  const [app] = useState(() => makePreviewApp({ live: false, prefs: new DevicePrefsStore() }));
  const [ready, setReady] = useState(false);
  const [shellKey, setShellKey] = useState(0);
  useEffect(() => {
    const coach = new URLSearchParams(location.search).get('coach');
    void (async () => {
      await loadCoachState(app);
      if (coach === 'on' && !app.coachMarkMode) await restartCoachMarks(app);
      setReady(true);
    })();
  }, [app]);
  return (
    <AppStoreScope app={app}>
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <button
            type="button"
            data-testid="preview-new-shell"
            onClick={() => setShellKey((k) => k + 1)}
            style={{ position: 'fixed', top: 0, right: 0, fontSize: 10, zIndex: 1 }}
          >
            새 셸
          </button>
          {ready && <TabShell key={shellKey} startTab={1} pages={pages} />}
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
