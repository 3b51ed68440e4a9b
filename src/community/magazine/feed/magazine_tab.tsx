import { useContext, useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../../app/app_store_scope';
import type { ShortPost } from '../../../data/short_post';
import { PageVisibilityScope } from '../../../ui/framework/inner_back_registry';
import { AiSearchButton } from '../../../ui/kit/ai_search_button';
import { HeaderActionBar } from '../../../ui/kit/header_action_bar';
import { openTraveloguePage } from '../../../plan/travelogue/open_travelogue';
import { usePagePusher } from '../../../ui/kit/page_pusher';
import { ErrorStateView } from '../../../ui/kit/state_views';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { SegmentedSwitch } from './feed_controls';
import { MagazineFeed } from './magazine_feed';

// The magazine tab: reading the magazine or the short posts; both stay mounted so each keeps its state.

type Mode = 'reading' | 'shorts';

const modeOptions = [
  { value: 'reading' as const, label: '읽기', icon: 'bookmark' as const, testId: 'magazine-switch-reading' },
  { value: 'shorts' as const, label: '뀨숏', icon: 'play' as const, testId: 'magazine-switch-shorts' },
];

// Each content scrolls on its own, laid out while hidden, so switching keeps both positions.
const paneStyle = { position: 'absolute', inset: 0 } as const;

export interface MagazineTabProps {
  readonly shorts: boolean;
  readonly onSwitchView: (shorts: boolean) => void;
}

export function MagazineTab({ shorts, onSwitchView }: MagazineTabProps) {
  const visible = useContext(PageVisibilityScope);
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
        <div data-testid="mag-reading-pane" inert={shorts} aria-hidden={shorts} style={{ ...paneStyle, display: 'flex', flexDirection: 'column', visibility: shorts ? 'hidden' : 'visible' }}>
          <PageVisibilityScope value={visible && !shorts}>
            <MagazineFeed />
          </PageVisibilityScope>
        </div>
        <div data-testid="mag-shorts-pane" inert={!shorts} aria-hidden={!shorts} style={{ ...paneStyle, overflowY: 'auto', visibility: shorts ? 'visible' : 'hidden' }}>
          <PageVisibilityScope value={visible && shorts}>
            <ShortsList />
          </PageVisibilityScope>
        </div>
      </div>
    </section>
  );
}

/** The recent short posts as a list, without blocked authors, until the shorts feed is built. */
function ShortsList() {
  const app = useAppStoreCommand();
  const pages = usePagePusher();
  const [posts, setPosts] = useState<readonly ShortPost[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void attempt;
    app.postsRepository.loadRecentShorts().then(
      (list) => live && setPosts(list),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [app, attempt]);
  if (failed)
    return (
      <ErrorStateView
        testId="shorts-error"
        title="뀨숏을 불러오지 못했어요. 잠시 뒤 다시 해 보세요."
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  const blocked = new Set(app.blocked.map((b) => b.uid));
  const shown = (posts ?? []).filter((p) => !blocked.has(p.author));
  return (
    <ul data-testid="shorts-titles" style={{ listStyle: 'none', margin: 0, padding: '8px 16px 24px', display: 'grid', gap: 10 }}>
      {shown.map((p) => (
        <li key={p.id} data-testid={`short-${p.id}`} style={appTextStyle(15, undefined, 700)}>
          {p.kind === 'trip' && p.target !== '' ? (
            // A trip's post opens its travelogue.
            <button
              type="button"
              data-testid={`short-open-${p.id}`}
              onClick={() => void openTraveloguePage(pages, { planId: p.target, ...(p.regionIds[0] !== undefined ? { regionId: p.regionIds[0] } : {}) })}
              style={{ ...appTextStyle(15, undefined, 700), border: 'none', background: 'none', padding: 0, textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
            >
              {p.title}
              {p.place !== '' && <span style={{ ...appTextStyle(12.5, mutedTextColor()), marginLeft: 6 }}>{p.place}</span>}
            </button>
          ) : (
            <>
              {p.title}
              {p.place !== '' && <span style={{ ...appTextStyle(12.5, mutedTextColor()), marginLeft: 6 }}>{p.place}</span>}
            </>
          )}
        </li>
      ))}
    </ul>
  );
}
