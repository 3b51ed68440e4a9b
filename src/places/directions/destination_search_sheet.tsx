import type { LatLng } from '../../core/geo/lat_lng';
import { useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { searchFieldDecoration, SearchField } from '../../ui/kit/search_field';
import { ErrorStateView, WaitSpinner } from '../../ui/kit/loading/state_views';
import { appTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { DestinationSearchState, type DestinationSearchView } from './destination_search_state';
import { useScreen } from '../../ui/framework/screen_lifecycle';

/** "어디로 가세요?": places by name near the user; a tap returns the place. */
export function DestinationSearchSheet({ spot, onPick }: { spot?: LatLng; onPick: (hit: PlaceHit) => void }) {
  const app = useAppStoreCommand();
  const [query, setQuery] = useState('');
  const [view, setView] = useState<DestinationSearchView>({ loading: false, failed: false });
  const screen = useScreen();
  const state = useRef<DestinationSearchState>(undefined as never);
  state.current ??= new DestinationSearchState(app, spot, (next) => {
    if (screen.mounted) setView(next);
  });
  const search = () => {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void state.current.searchPlacesNearMe(query);
  };

  let body: React.ReactNode;
  if (view.loading) body = <WaitSpinner />;
  else if (view.failed) body = <ErrorStateView title="장소를 찾지 못했어요" message="인터넷이 잘 되는지 확인하고 다시 해 주세요." onRetry={search} retryLabel="다시 찾기" />;
  else if (!view.results) body = <p style={{ ...appTextStyle(14, mutedTextColor()), margin: '24px 4px' }}>가려는 역이나 장소 이름을 적으면, 대중교통으로 가는 길을 찾아 드려요.</p>;
  else if (view.results.length === 0)
    body = (
      <div data-testid="route-search-empty" style={{ textAlign: 'center', padding: '32px 0' }}>
        <LineIcon icon="search" size={40} color={mutedTextColor()} />
        <div style={{ ...appTextStyle(16, undefined, 700), marginTop: 8 }}>{view.emptyHint ?? '찾는 곳이 없어요'}</div>
        {view.emptyHint === undefined && <div style={appTextStyle(13, mutedTextColor())}>이름을 조금 바꾸거나 동네 이름을 같이 적어 보세요.</div>}
      </div>
    );
  else
    body = (
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {view.results.map((hit, i) => {
          const second = [hit.category, hit.address].filter((t) => t !== '').join(' · ');
          return (
            <li key={`${hit.provider}:${hit.id}`} style={{ borderTop: i === 0 ? 'none' : `1px solid ${dividerColor().css}` }}>
              <button
                type="button"
                className="quv-tap"
                data-testid={`route-hit-${i}`}
                onClick={() => onPick(hit)}
                style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 56, border: 'none', background: 'transparent', textAlign: 'left', padding: '8px 0', cursor: 'pointer', color: 'inherit' }}
              >
                <LineIcon icon="pin" size={22} />
                <span style={{ flex: 1 }}>
                  <span style={{ ...appTextStyle(15, undefined, 600), display: 'block' }}>{hit.name}</span>
                  {second !== '' && <span style={{ ...appTextStyle(12, mutedTextColor()), display: 'block' }}>{second}</span>}
                </span>
                <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
              </button>
            </li>
          );
        })}
      </ul>
    );

  return (
    <div data-testid="route-search-sheet" style={{ height: '78vh', display: 'flex', flexDirection: 'column', padding: '0 16px 16px', boxSizing: 'border-box' }}>
      <h2 style={{ ...appTextStyle(20, undefined, 800), margin: '4px 0 12px' }}>어디로 가세요?</h2>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <SearchField decoration={searchFieldDecoration('역 · 장소 이름')} value={query} onChange={setQuery} onSubmit={search} testId="route-search-field" />
        </div>
        <QuvButton testId="route-search-go" label="찾기" kind="primary" size="normal" busy={view.loading} onPress={search} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', marginTop: 12 }}>{body}</div>
    </div>
  );
}
