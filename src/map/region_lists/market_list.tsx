// The traditional markets of a region: their goods, the region's specialties, parking and directions.
import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { parkingLotLine } from '../spots/spot_catalog';
import { specialtyNamesFor } from '../../data/regions/specialties/specialties';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { showPlaceSheet } from '../../ui/kit/routes/place_sheet_route';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { loadBundledMarkets } from '../bundled_markets';
import { festivalSampleNote } from './festival_list';
import { SpecialtyChips } from './region_specialties';
import { marketTypeLabel, marketsForRegion, parseMarkets, type RegionMarket } from './markets';

const chip = () => ({ padding: '4px 10px', borderRadius: 12, background: 'rgba(20,33,58,0.06)', ...appTextStyle(12, undefined, 600) }) as const;

export function MarketTile({ market: m }: { market: RegionMarket }) {
  const app = useAppStore();
  const modals = useModalHost();
  const lot = m.parking[0];
  const specialties = specialtyNamesFor(app, m.regionId);
  return (
    <div data-testid={`market-${m.id}`}>
      <QuvCard kind="normal">
        <div style={{ display: 'grid', gap: 6 }}>
          <div style={appTextStyle(15, undefined, 800)}>{m.name}</div>
          <div style={{ ...appTextStyle(13), opacity: 0.75 }}>{[marketTypeLabel(m), m.address].filter((t) => t !== '').join(' · ')}</div>
          {m.items.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {m.items.map((item) => (
                <span key={item} style={chip()}>
                  {item}
                </span>
              ))}
            </div>
          )}
          <SpecialtyChips names={specialties} />
          <div data-testid={`market-parking-${m.id}`} style={{ display: 'flex', alignItems: 'center', gap: 6, ...appTextStyle(13) }}>
            <span style={{ color: m.hasParking ? '#1f6feb' : '#9aa4b1', display: 'inline-flex' }}>
              <LineIcon icon="car" size={16} />
            </span>
            {`주차 ${m.hasParking ? '있음' : '없음'}${lot ? ` · ${parkingLotLine(lot)}` : ''}`}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            <QuvButton
              testId={`market-go-${m.id}`}
              label="길찾기"
              kind="outline"
              size="small"
              leadingIcon="route"
              onPress={() => void showPlaceSheet(modals, { name: m.name, lat: m.lat, lng: m.lon, address: m.address, abroad: false })}
            />
            {lot && (
              <QuvButton
                testId={`market-park-${m.id}`}
                label={noBreakText('주차장 길찾기')}
                kind="outline"
                size="small"
                leadingIcon="car"
                onPress={() => void showPlaceSheet(modals, { name: lot.name, lat: lot.lat, lng: lot.lon, address: '', abroad: false })}
              />
            )}
          </div>
        </div>
      </QuvCard>
    </div>
  );
}

export function MarketList({ regionId }: { regionId: string }) {
  const app = useAppStore();
  const [markets, setMarkets] = useState<readonly RegionMarket[] | undefined>();
  useEffect(() => {
    let alive = true;
    // A failed read keeps nothing, so the next build reads the file again.
    loadBundledMarkets(app.assets, parseMarkets).then(
      (list) => alive && setMarkets(list),
      () => alive && setMarkets([]),
    );
    return () => {
      alive = false;
    };
  }, [app]);
  if (!markets) return null;
  const found = marketsForRegion(markets, regionId, app.regionIndex);
  if (found.length === 0) return null;
  return (
    <section data-testid="market-section" style={{ display: 'grid', gap: 8, marginTop: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon icon="store" size={20} />
        <span style={appTextStyle(17, undefined, 800)}>시장</span>
        <span style={{ ...appTextStyle(13), opacity: 0.7 }}>{found.length}곳</span>
      </div>
      {found.some((m) => m.sample) && <p style={{ ...appTextStyle(13), opacity: 0.7, margin: 0 }}>{noBreakText(festivalSampleNote)}</p>}
      {found.map((m) => (
        <MarketTile key={m.id} market={m} />
      ))}
    </section>
  );
}
