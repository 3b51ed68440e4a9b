import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SearchField, searchFieldDecoration } from '../../ui/kit/search_field';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { flagEmoji } from '../../widgets/day_helpers';
import { countryNameKo } from '../flights/flight_cities';
import { type PlaceSearchHolder, anywherePlace, browseGroups, placeLabel, searchModeRows, searchPartnerPlaces } from '../flights/partner_place';
import type { PartnerPlace, PlaceKind } from '../../data/records/store/partner_place';

export interface PlacePickerOptions {
  readonly countries?: boolean;
  readonly airports?: boolean;
  readonly anywhere?: boolean;
  readonly tripPlaces?: readonly PartnerPlace[];
}

export const placeTypingPauseMs = 350;

const kindIcon: Readonly<Record<PlaceKind, QuvIcon>> = { airport: 'plane', country: 'flag', city: 'pin', anywhere: 'pin' };

/** The one place picker of every partner form; the chosen place, or none when dismissed. */
export function pickPartnerPlace(modals: ModalHost, app: PlaceSearchHolder, label: string, options: PlacePickerOptions = {}): Promise<PartnerPlace | undefined> {
  return showAppSheet<PartnerPlace>(modals, (close) => <PlacePicker app={app} label={label} options={options} onPick={close} />, {
    key: 'place-picker',
    label,
    fullHeight: true,
  });
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '8px 4px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' } as const;
const headerStyle = () => ({ ...appTextStyle(13, mutedTextColor(), 800), margin: '16px 4px 4px' }) as const;

function PlaceRow({ place, onPick }: { place: PartnerPlace; onPick: (p: PartnerPlace) => void }) {
  return (
    <button type="button" className="quv-tap" data-testid={`place-${place.kind}-${place.code}`} onClick={() => onPick(place)} style={rowStyle}>
      <LineIcon icon={kindIcon[place.kind]} size={24} color={mutedTextColor()} />
      <span style={{ display: 'grid', minWidth: 0 }}>
        <span style={appTextStyle(15, undefined, 700)}>{placeLabel(place)}</span>
        {place.countryName !== '' && <span style={appTextStyle(13, mutedTextColor())}>{place.countryName}</span>}
      </span>
    </button>
  );
}

export function PlacePicker({ app, label, options, onPick }: { app: PlaceSearchHolder; label: string; options: PlacePickerOptions; onPick: (p: PartnerPlace) => void }) {
  const allowed = { countries: options.countries ?? false, airports: options.airports ?? true };
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState<{ query: string; places: readonly PartnerPlace[] } | undefined>();
  const [zone, setZone] = useState<string | undefined>();
  const [toggled, setToggled] = useState<ReadonlySet<string>>(new Set());
  const query = text.trim();
  const current = useRef(query);
  current.current = query;
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  useEffect(() => {
    if (query === '') return;
    const timer = setTimeout(() => {
      void searchPartnerPlaces(app, query).then((places) => {
        // Only the answer for the text still in the field, while the sheet is open.
        if (places && open.current && current.current === query) setAnswer({ query, places });
      });
    }, placeTypingPauseMs);
    return () => clearTimeout(timer);
  }, [app, query]);

  const trips = options.tripPlaces ?? [];
  // biome-ignore lint/correctness/useExhaustiveDependencies: the options are fixed while the sheet is open
  const groups = useMemo(() => browseGroups(trips, allowed), []);

  let body: ReactNode;
  if (query !== '') {
    const rows = searchModeRows(answer?.query === query ? answer.places : undefined, query, allowed);
    body =
      rows.length === 0 ? (
        <p data-testid="place-none" style={{ ...appTextStyle(14, mutedTextColor()), margin: '24px 4px' }}>
          「{query}」에 맞는 곳을 못 찾았어요. 도시 이름이나 공항 코드로 찾아 보세요.
        </p>
      ) : (
        rows.map((p) => <PlaceRow key={`${p.kind}-${p.code}`} place={p} onPick={onPick} />)
      );
  } else {
    const zones = [...new Set(groups.map((g) => g.zone))];
    const shown = zone === undefined ? groups : groups.filter((g) => g.zone === zone);
    body = (
      <>
        {options.anywhere && (
          <button type="button" className="quv-tap" data-testid="place-anywhere" onClick={() => onPick(anywherePlace)} style={rowStyle}>
            <LineIcon icon="globe" size={24} color={mutedTextColor()} />
            <span style={{ display: 'grid' }}>
              <span style={appTextStyle(15, undefined, 700)}>어디든지 검색</span>
              <span style={appTextStyle(13, mutedTextColor())}>나라별로 가장 싼 항공권을 보여 드려요</span>
            </span>
          </button>
        )}
        {trips.length > 0 && (
          <>
            <h3 style={headerStyle()}>내 여행 도시</h3>
            {trips.map((p) => (
              <PlaceRow key={`trip-${p.kind}-${p.code}`} place={p} onPick={onPick} />
            ))}
          </>
        )}
        <h3 style={headerStyle()}>나라별로 보기</h3>
        <div data-testid="place-zones" style={{ display: 'flex', gap: 4, overflowX: 'auto' }}>
          {[undefined, ...zones].map((z) => (
            <SelectChip
              key={z ?? 'all'}
              testId={`place-zone-${z ?? 'all'}`}
              label={z ?? '전체'}
              selected={zone === z}
              onTap={() => {
                setZone(z);
                setToggled(new Set());
              }}
            />
          ))}
        </div>
        {shown.map((g) => {
          const byDefault = zone !== undefined || g.zone === '국내';
          const isOpen = toggled.has(g.countryCode) ? !byDefault : byDefault;
          return (
            <div key={g.countryCode || 'none'}>
              <button
                type="button"
                className="quv-tap"
                data-testid={`place-group-${g.countryCode}`}
                aria-expanded={isOpen}
                onClick={() =>
                  setToggled((old) => {
                    const next = new Set(old);
                    if (!next.delete(g.countryCode)) next.add(g.countryCode);
                    return next;
                  })
                }
                style={rowStyle}
              >
                <span style={{ width: 28, height: 28, fontSize: 20, display: 'grid', placeItems: 'center' }}>{g.countryCode ? flagEmoji(g.countryCode) : ''}</span>
                <span style={{ display: 'grid', flex: 1 }}>
                  <span style={appTextStyle(15, undefined, 700)}>{g.countryCode ? countryNameKo(g.countryCode) : '그 밖의 곳'}</span>
                  <span style={appTextStyle(13, mutedTextColor())}>{g.places.length}곳</span>
                </span>
                <LineIcon icon={isOpen ? 'up' : 'down'} size={18} color={mutedTextColor()} />
              </button>
              {isOpen && g.places.map((p) => <PlaceRow key={`${p.kind}-${p.code}`} place={p} onPick={onPick} />)}
            </div>
          );
        })}
      </>
    );
  }

  return (
    <div style={{ height: '82dvh', display: 'flex', flexDirection: 'column', padding: '8px 16px 0', boxSizing: 'border-box' }}>
      <SearchField
        testId="place-input"
        decoration={searchFieldDecoration(allowed.countries ? '나라, 도시 또는 공항' : '도시 또는 공항', undefined, undefined, label)}
        value={text}
        onChange={(t) => {
          setText(t);
          setAnswer(undefined);
        }}
      />
      <div data-testid="place-list" style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        {body}
      </div>
    </div>
  );
}
