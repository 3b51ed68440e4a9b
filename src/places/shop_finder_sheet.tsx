import { useRef, useState } from 'react';
import { LineIcon } from '../ui/icons/line_icon';
import { showAppSheet } from '../ui/kit/app_sheet';
import { QuvCard } from '../ui/kit/cards';
import type { ModalHost } from '../ui/kit/modal_host';
import { QuvButton } from '../ui/kit/quv_button';
import { SelectChip } from '../ui/kit/chips';
import { appTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../ui/theme/theme_color';
import { cityScopeLabel, type FinderStart, type ShopFinderScope } from './finder_start_scope';
import { type BiasPoint, type PlaceHit, type PlaceSearchService, canSearchPlaces, placeSearchPauseText, searchPlaces } from './place_search_service';

// Finding a shop by its name in the region's place search; the chosen hit is the answer.

export interface ShopFinderOptions {
  readonly regionCode: string;
  readonly title: string;
  readonly cityLabel?: string;
  readonly bias?: BiasPoint;
  /** The start scope, decided once as the finder opens; without it the finder shows no scope chips. */
  readonly start?: FinderStart;
}

function ShopFinder({ service, options, choose }: { service: PlaceSearchService; options: ShopFinderOptions; choose: (hit: PlaceHit) => void }) {
  const [query, setQuery] = useState('');
  const [busy, setBusy] = useState(false);
  const [hits, setHits] = useState<readonly PlaceHit[]>();
  const [message, setMessage] = useState<string>();
  const asked = useRef(0);
  const [scope, setScope] = useState<ShopFinderScope | undefined>(options.start?.scope);
  const start = options.start;
  const cityChip = start && cityScopeLabel(start);
  const cityWord = start ? (scope === 'city' ? (start.cityName ?? '') : '') : (options.cityLabel ?? '');
  const find = async () => {
    const text = [query.trim(), cityWord].filter((w) => w !== '').join(' ');
    if (query.trim() === '') return;
    if (!canSearchPlaces(service, options.regionCode)) {
      setMessage(placeSearchPauseText(service, options.regionCode) ?? '지금은 가게 찾기를 쓸 수 없어요. 잠시 뒤 다시 해 보세요.');
      return;
    }
    const mine = ++asked.current;
    setBusy(true);
    let found = await searchPlaces(service, text, options.regionCode, options.bias);
    // A city word the shop's address lacks should not hide it.
    if (found.length === 0 && text !== query.trim()) found = await searchPlaces(service, query, options.regionCode, options.bias);
    if (mine !== asked.current) return;
    setBusy(false);
    setHits(found);
    setMessage(found.length === 0 ? '찾는 가게가 없어요. 이름을 바꿔 다시 찾아 보세요.' : undefined);
  };
  return (
    <div data-testid="shop-finder" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}>
      <h2 style={{ ...displayTextStyle(20, inkColor()), margin: 0 }}>{options.title}</h2>
      <form
        style={{ display: 'flex', gap: 8 }}
        onSubmit={(e) => {
          e.preventDefault();
          void find();
        }}
      >
        <input
          data-testid="shop-finder-field"
          value={query}
          placeholder={options.cityLabel ? `${options.cityLabel}의 가게 이름` : '가게 이름'}
          onChange={(e) => setQuery(e.target.value)}
          enterKeyHint="search"
          style={{ ...appTextStyle(15, inkColor(), 500), flex: 1, minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${wordColor('border').css}`, background: 'transparent' }}
        />
        <QuvButton testId="shop-finder-go" label="찾기" size="normal" leadingIcon="search" busy={busy} {...(query.trim() !== '' ? { onPress: () => void find() } : {})} />
      </form>
      {start && (
        <div data-testid="finder-scopes" style={{ display: 'flex', gap: 2, overflowX: 'auto' }}>
          {cityChip && <SelectChip testId="finder-scope-city" label={cityChip} selected={scope === 'city'} onTap={() => setScope('city')} />}
          <SelectChip testId="finder-scope-near" label="지금 위치 근처" selected={scope === 'near'} onTap={() => setScope('near')} />
          <SelectChip testId="finder-scope-all" label="전국" selected={scope === 'all'} onTap={() => setScope('all')} />
        </div>
      )}
      {message !== undefined && <p style={{ ...appTextStyle(13.5, mutedTextColor(), 600), margin: 0 }}>{message}</p>}
      {(hits ?? []).map((hit, i) => (
        <QuvCard key={`${hit.provider}:${hit.id}`} kind="normal" padding={12} testId={`shop-finder-hit-${i}`} onTap={() => choose(hit)}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
              <span style={appTextStyle(15, inkColor(), 800)}>{hit.name}</span>
              <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{[hit.category, hit.address].filter((p) => p !== '').join(' · ')}</span>
            </span>
            <LineIcon icon="plus" size={20} color={inkColor()} />
          </div>
        </QuvCard>
      ))}
    </div>
  );
}

/** The shop finder sheet: the chosen shop, or none when it is closed. */
export function showShopFinderSheet(modals: ModalHost, service: PlaceSearchService, options: ShopFinderOptions): Promise<PlaceHit | undefined> {
  return showAppSheet<PlaceHit>(modals, (close) => <ShopFinder service={service} options={options} choose={close} />, { key: 'shop-finder-sheet', label: options.title, keepInSafeArea: true, fullHeight: true });
}
