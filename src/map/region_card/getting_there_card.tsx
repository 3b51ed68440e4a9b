// The travelogue's card of destination facts nobody had to write: the map, the way there, time and money.
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, inkColor } from '../../ui/theme/theme_color';
import { mapFocusForRegions } from '../zoomable/map_focus';
import { type InfoRow, regionInfoRows } from './region_info_rows';
import { provinceOrCountryIdOf, regionDisplayName } from '../../data/regions/region_index';
import { RegionTravelCard } from './region_travel_card';
import { regionListKey } from '../travel/travel_estimate';
import { loadRegionTravelSummary, type RegionInfoState, reloadRegionInfoIfChanged, travelSummaryCache } from '../travel/travel_summary';

export interface GettingThereCardProps {
  readonly codes: readonly string[];
  /** The opening intro's map target, so its flight lands on this card's map. */
  readonly targetKey?: string;
}

/**
 * The rows a load usually brings (the way there and, abroad, the time difference, else public transport), shown as
 * "…" while it runs, so what follows the card ("다닌 곳") does not move when they arrive.
 */
function rowsWhileLoading(country: string | undefined, rates: Parameters<typeof regionInfoRows>[2]): InfoRow[] {
  const money = regionInfoRows(country, undefined, rates);
  const expected = ['가는 길', country !== undefined && country !== 'KR' ? '시차' : '대중교통'];
  return [...expected.map((label) => ({ label, value: '…' })), ...money];
}

export function GettingThereCard({ codes, targetKey }: GettingThereCardProps) {
  const app = useAppStore();
  const state = useRef<RegionInfoState>({ key: '', summary: undefined }).current;
  const [, rebuild] = useState(0);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const key = regionListKey(codes);
  useEffect(() => {
    const had = state.summary;
    reloadRegionInfoIfChanged({
      state,
      codes: key === '' ? [] : key.split('|'),
      isShown: () => shown.current,
      load: (list) => loadRegionTravelSummary(app, list),
      rebuild: () => rebuild((n) => n + 1),
    });
    if (state.summary !== had) rebuild((n) => n + 1);
  }, [app, key, state]);
  const focus = mapFocusForRegions(app.regionIndex, codes);
  if (!focus) return null;
  // Before its first load starts (the effect runs after this render) a card without a kept summary is loading too.
  const loading = state.key === key ? state.loading === true : codes.length > 0 && !travelSummaryCache.has(key);
  const rows = loading ? rowsWhileLoading(focus.country, app.fxRates) : regionInfoRows(focus.country, state.key === key ? state.summary : undefined, app.fxRates);
  const line = `1px solid ${dividerColor().css}`;
  return (
    <section data-testid="read-region-info" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
        <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{`${regionDisplayName(app.regionIndex, provinceOrCountryIdOf(app.regionIndex, focus.codes[0]))} 여행 정보`}</h2>
        <span style={captionTextStyle()}>자동으로 붙인 정보</span>
      </div>
      <RegionTravelCard codes={codes} compact {...(targetKey !== undefined ? { targetKey } : {})} />
      {rows.length > 0 && (
        <div data-testid="read-region-rows" style={{ border: line, borderRadius: 12, padding: '0 14px' }}>
          {rows.map((row, i) => (
            <div key={row.label} data-testid={loading ? undefined : `read-region-row-${row.label}`} aria-busy={loading || undefined} style={{ display: 'flex', gap: 12, padding: '9px 0', borderTop: i === 0 ? 'none' : line }}>
              <span style={captionTextStyle()}>{row.label}</span>
              <span style={{ ...appTextStyle(13.5, inkColor(), 700), flex: 1, textAlign: 'right' }}>{noBreakText(row.value)}</span>
            </div>
          ))}
        </div>
      )}
      {rows.some((r) => r.label === '가는 길') && <span aria-hidden={loading || undefined} style={captionTextStyle()}>{noBreakText('가는 길은 직선 거리로 어림한 값이에요. 실제 시간은 교통편에 따라 달라요.')}</span>}
    </section>
  );
}
