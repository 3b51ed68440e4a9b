import { useState } from 'react';
import { formatWon } from '../../core/text/format_money';
import { prefixCountryFlag } from '../../map/globe/globe_math';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { cityAsPlace } from './partner_place';
import { DealsEmpty } from './deal_cards';
import type { DealCountryGroup } from './deal_grouping';
import { destinationCity } from './deal_grouping';
import { type WideDeals, anywhereBody, countryBody, departureLine, noPriceTileTone } from './deal_wide_model';
import { citiesOfCountry, cityPhotoUrl, countryNameKo, dealZones } from './flight_cities';
import type { FlightPrice, FlightSearch } from './flight_prices';

const tileTones = ['#E8F1FB', '#FDEFE4', '#EAF6EE', '#F3ECFA'];

/** A city photo cropped to 3 : 2; a plane on a soft colour when it cannot be loaded. */
function CityPhoto({ code }: { code: string }) {
  const [failed, setFailed] = useState(false);
  const frame = { width: '100%', aspectRatio: '3 / 2', borderRadius: 12, overflow: 'hidden', display: 'grid', placeItems: 'center' } as const;
  if (failed) {
    return (
      <span data-testid="fr-tile-plane" style={{ ...frame, background: tileTones[noPriceTileTone(code)] }}>
        <LineIcon icon="plane" size={28} color={mutedTextColor()} />
      </span>
    );
  }
  return (
    <span style={frame}>
      <img src={cityPhotoUrl(code)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} onError={() => setFailed(true)} />
    </span>
  );
}

function DealTile({ testId, photo, title, subtitle, row, onTap }: { testId: string; photo: string; title: string; subtitle?: string; row?: FlightPrice; onTap: () => void }) {
  const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8, border: `1px solid ${wordColor('border').css}`, borderRadius: 16, background: 'transparent', cursor: 'pointer', textAlign: 'left', minWidth: 0 }}
    >
      <CityPhoto code={photo} />
      <span style={{ ...appTextStyle(15, undefined, 800), ...clamp(2) }}>{title}</span>
      {subtitle && <span data-testid={`${testId}-sub`} style={{ ...captionTextStyle(mutedTextColor()), ...clamp(2) }}>{subtitle}</span>}
      {row ? (
        <>
          <span style={displayTextStyle(20)}>{formatWon(row.price)}</span>
          <span style={captionTextStyle(mutedTextColor())}>{departureLine(row)}</span>
        </>
      ) : (
        <span style={appTextStyle(13, accentColor(), 800)}>값 찾아보기 ›</span>
      )}
    </button>
  );
}

const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 } as const;
const countryTitle = (code: string) => prefixCountryFlag(code, countryNameKo(code));

function FallbackNote() {
  return <p style={{ ...captionTextStyle(wordColor('errorRed')), margin: 0 }}>고른 날짜에는 값이 없어서 같은 달의 가장 싼 날짜로 보여 드려요.</p>;
}

export interface WideBodyProps {
  readonly search: FlightSearch;
  readonly deals: WideDeals;
  readonly zone: string | undefined;
  readonly onZone: (zone: string | undefined) => void;
  readonly onGroup: (group: DealCountryGroup) => void;
  /** Opens a fresh deals screen for the place. */
  readonly onPlace: (place: PartnerPlace) => void;
}

export function WideBody({ search, deals, zone, onZone, onGroup, onPlace }: WideBodyProps) {
  if (search.to.kind === 'country') {
    const body = countryBody(search, deals);
    if (body.emptyText) return <DealsEmpty text={body.emptyText} />;
    return (
      <>
        <h2 data-testid="fr-wide-title" style={{ ...displayTextStyle(20), margin: 0 }}>
          {body.title}
        </h2>
        {body.note && <FallbackNote />}
        <div style={grid}>
          {body.priced.map(({ city, row }) => (
            <DealTile key={city.code} testId={`fr-city-${city.code}`} photo={city.code} title={city.name} row={row} onTap={() => onPlace(cityAsPlace(city))} />
          ))}
          {body.unpriced.map((city) => (
            <DealTile key={city.code} testId={`fr-city-${city.code}`} photo={city.code} title={city.name} onTap={() => onPlace(cityAsPlace(city))} />
          ))}
        </div>
      </>
    );
  }
  const body = anywhereBody(search, deals, zone);
  return (
    <>
      <h2 data-testid="fr-wide-title" style={{ ...displayTextStyle(20), margin: 0 }}>
        {body.title}
      </h2>
      {body.note && <FallbackNote />}
      <div data-testid="fr-zones" style={{ display: 'flex', gap: 6, overflowX: 'auto', flex: 'none' }}>
        <SelectChip testId="fr-zone-전체" label="전체" selected={zone === undefined} onTap={() => onZone(undefined)} />
        {dealZones.map((z) => (
          <SelectChip key={z.label} testId={`fr-zone-${z.label}`} label={z.label} selected={zone === z.label} onTap={() => onZone(z.label)} />
        ))}
      </div>
      {body.emptyText && <DealsEmpty text={body.emptyText} />}
      {body.shown.length > 0 && (
        <div style={grid}>
          {body.shown.map((group) => {
            const city = destinationCity(group.rows[0]);
            const name = city?.name ?? group.rows[0].destination;
            return (
              <DealTile
                key={group.countryCode}
                testId={`fr-country-${group.countryCode}`}
                photo={city?.code ?? group.rows[0].destination}
                title={countryTitle(group.countryCode)}
                subtitle={group.rows.length === 1 ? name : `${name} 외 ${group.rows.length - 1}곳`}
                row={group.rows[0]}
                onTap={() => onGroup(group)}
              />
            );
          })}
        </div>
      )}
      {body.noPrice.length > 0 && (
        <>
          <h3 data-testid="fr-no-price-title" style={{ ...appTextStyle(16, undefined, 800), margin: '8px 0 0' }}>
            {body.shown.length > 0 ? '그 밖의 나라' : '모든 나라'}
          </h3>
          <span style={captionTextStyle(mutedTextColor())}>최근에 찾은 값이 없는 나라예요. 누르면 그 나라 도시들로 찾아 드려요.</span>
          <div style={grid}>
            {body.noPrice.map((code) => {
              const cities = citiesOfCountry(code);
              return (
                <DealTile
                  key={code}
                  testId={`fr-country-${code}`}
                  photo={cities[0].code}
                  title={countryTitle(code)}
                  subtitle={cities
                    .slice(0, 3)
                    .map((c) => c.name)
                    .join(' · ')}
                  onTap={() => onPlace({ code, name: countryNameKo(code), kind: 'country', countryCode: code, countryName: '' })}
                />
              );
            })}
          </div>
        </>
      )}
    </>
  );
}

/** The cities of one country's deals; the row picked, or none when dismissed. */
export function pickDealCity(modals: ModalHost, group: DealCountryGroup): Promise<FlightPrice | undefined> {
  return showAppSheet<FlightPrice>(
    modals,
    (close) => (
      <div data-testid="fr-city-picker" style={{ display: 'flex', flexDirection: 'column', padding: '4px 20px 20px' }}>
        <h2 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>{`${countryTitle(group.countryCode)} 어디로 갈까요?`}</h2>
        {group.rows.map((row) => {
          const city = destinationCity(row);
          return (
            <button
              key={city?.code ?? row.destination}
              type="button"
              data-testid={`fr-pick-city-${city?.code ?? row.destination}`}
              onClick={() => close(row)}
              style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 56, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
            >
              <LineIcon icon="pin" size={18} color={mutedTextColor()} />
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span style={appTextStyle(15, undefined, 700)}>{city?.name ?? row.destination}</span>
                <span style={captionTextStyle(mutedTextColor())}>{departureLine(row)}</span>
              </span>
              <span style={appTextStyle(15, undefined, 800)}>{formatWon(row.price)}</span>
            </button>
          );
        })}
      </div>
    ),
    { key: 'fr-city-sheet', label: `${countryNameKo(group.countryCode)} 어디로 갈까요?` },
  );
}
