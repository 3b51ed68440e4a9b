import { lazy, Suspense, useContext, useState } from 'react';
import { PageVisibilityScope } from '../../ui/framework/inner_back_registry';
import { AiSearchButton } from '../../ui/kit/ai_search_button';
import { HeaderActionBar } from '../../ui/kit/header_action_bar';
import { SegmentedSwitch } from '../magazine/feed/feed_controls';
import { MagazineFeed } from '../magazine/feed/magazine_feed';

const ShortsFeedScreen = lazy(() => import('../discovery/shorts/shorts_feed_screen'));

// The magazine tab: reading the magazine or the short posts; both stay mounted so each keeps its state.
// It holds both the magazine and the shorts feed, so it sits in its own folder above the two.

type Mode = 'reading' | 'shorts';

const modeOptions = [
  { value: 'reading' as const, label: '읽기', icon: 'bookmark' as const, testId: 'magazine-switch-reading' },
  { value: 'shorts' as const, label: '뀨숏', icon: 'play' as const, testId: 'magazine-switch-shorts' },
];

// Each content scrolls on its own, laid out while hidden, so switching keeps both positions. The pane showing
// inherits the tab's visibility, so a hidden tab hides it too.
const paneStyle = { position: 'absolute', inset: 0 } as const;

export interface MagazineTabProps {
  readonly shorts: boolean;
  readonly onSwitchView: (shorts: boolean) => void;
}

export function MagazineTab({ shorts, onSwitchView }: MagazineTabProps) {
  const visible = useContext(PageVisibilityScope);
  // The feed loads when its side is first shown, then stays for the way back.
  const [shortsOpened, setShortsOpened] = useState(shorts);
  if (shorts && !shortsOpened) setShortsOpened(true);
  return (
    <section data-testid="magazine-tab" data-view={shorts ? 'shorts' : 'magazine'} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {!shorts && (
        <div style={{ padding: '4px 16px 0' }}>
          <HeaderActionBar titleKey="mag-slogan" actions={[]} menuKey="tab-header-more" trailing={<AiSearchButton />} />
        </div>
      )}
      <div style={{ padding: shorts ? '8px 16px 4px' : '0 16px 4px' }}>
        <SegmentedSwitch testId="magazine-switch" options={modeOptions} selected={shorts ? 'shorts' : 'reading'} onChange={(mode: Mode) => onSwitchView(mode === 'shorts')} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div data-testid="mag-reading-pane" inert={shorts} aria-hidden={shorts} style={{ ...paneStyle, display: 'flex', flexDirection: 'column', visibility: shorts ? 'hidden' : 'inherit' }}>
          <PageVisibilityScope value={visible && !shorts}>
            <MagazineFeed />
          </PageVisibilityScope>
        </div>
        <div data-testid="mag-shorts-pane" inert={!shorts} aria-hidden={!shorts} style={{ ...paneStyle, visibility: shorts ? 'inherit' : 'hidden' }}>
          <PageVisibilityScope value={visible && shorts}>
            {shortsOpened && (
              <Suspense fallback={null}>
                <ShortsFeedScreen />
              </Suspense>
            )}
          </PageVisibilityScope>
        </div>
      </div>
    </section>
  );
}
