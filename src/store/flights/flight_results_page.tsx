import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { IconActionButton, QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor, wordColor } from '../../ui/theme/theme_color';
import { flightSearchUrl } from './affiliate_links';
import type { PartnerHandOffHost } from './partner_link_context';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { cityAsPlace } from './partner_place';
import { DealsEmpty } from './deal_cards';
import { DealListContent } from './deal_list';
import { dayChipSearch, dealListModel, shiftedSearch } from './deal_list_model';
import { type DealPrices, DealPriceQuery } from './deal_prices';
import { destinationCity } from './deal_grouping';
import { WideBody, pickDealCity } from './deal_wide_body';
import { wideDeals } from './deal_wide_model';
import { nextSixMonthKeys } from './flight_cities';
import { chooseFlightPartner } from './flight_partner_choice';
import { aviasalesRowUrl, flightRowTitle } from './flight_partner_links';
import { type FlightOrder, type FlightPrice, type FlightSearch, flightOrders } from './flight_prices';
import { fareOriginText, searchDatesText, travellersText } from './flight_texts';
import { monthKeyOf } from '../../core/time/day_key';
import { showFlightTimeFilter } from './flight_time_filter';
import { defaultTimeWindows, isNarrowed, narrowedCount } from './time_windows';
import { embeddedBackendInUse } from '../../data/settings/build_settings';

const isWide = (search: FlightSearch) => search.to.kind === 'country' || search.to.kind === 'anywhere';

function showSortSheet(modals: PartnerHandOffHost['modals'], current: FlightOrder): Promise<FlightOrder | undefined> {
  return showAppSheet<FlightOrder>(
    modals,
    (close) => (
      <div data-testid="fr-sort-sheet" style={{ display: 'flex', flexDirection: 'column', padding: '4px 20px 20px' }}>
        <h2 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>정렬</h2>
        {flightOrders.map(({ order, label }) => (
          <button
            key={order}
            type="button"
            data-testid={`fr-sort-${order}`}
            onClick={() => close(order)}
            style={{ display: 'flex', alignItems: 'center', minHeight: 52, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
          >
            <span style={{ ...appTextStyle(16, undefined, order === current ? 800 : 500), flex: 1 }}>{label}</span>
            {order === current && <LineIcon icon="check" size={18} color={accentColor()} />}
          </button>
        ))}
      </div>
    ),
    { key: 'fr-sort-modal', label: '정렬' },
  );
}

export interface FlightResultsPageProps {
  readonly app: AppStore;
  readonly search: FlightSearch;
  readonly onClose: () => void;
  /** The clock's today; the app's clock when absent. */
  readonly now?: () => Date;
  /** The month a search without a date starts on: the one chosen on the screen it was opened from. */
  readonly monthKey?: string;
}

/** Recent fares for one search: a route's rows, or deals by country and city for a wide destination. */
export function FlightResultsPage({ app, search: initial, onClose, now = () => app.clock.now(), monthKey: chosenMonth }: FlightResultsPageProps) {
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pusher = usePagePusher();
  const [search, setSearch] = useState(initial);
  const [monthKey, setMonthKey] = useState(() => (initial.departure ? monthKeyOf(initial.departure) : (chosenMonth ?? monthKeyOf(now()))));
  const [order, setOrder] = useState<FlightOrder>('cheap');
  const [windows, setWindows] = useState(defaultTimeWindows);
  const [zone, setZone] = useState<string | undefined>(undefined);
  const [prices, setPrices] = useState<DealPrices | undefined>(undefined);
  const [reload, setReload] = useState(0);
  const query = useMemo(() => new DealPriceQuery(), []);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const ready = isFirebaseReady(app.proxyResponseCache);
  useEffect(() => {
    void reload;
    if (!ready || !query.load(app.proxyResponseCache, search, monthKey)) return;
    const pending = query.prices;
    setPrices(undefined);
    void pending?.then((answer) => {
      if (shown.current && query.prices === pending) setPrices(answer);
    });
  }, [app, query, search, monthKey, ready, reload]);
  const retry = useCallback(() => {
    query.forget();
    setReload((n) => n + 1);
  }, [query]);
  const host: PartnerHandOffHost = { app, modals, snacks, isShown: () => shown.current };
  const wide = isWide(search);
  const today = now();
  const model = !wide && prices ? dealListModel(search, prices.day, prices.month, order, windows, today) : undefined;

  const openPlace = (place: PartnerPlace) =>
    void pusher.push((close) => <FlightResultsPage app={app} search={{ ...search, to: place }} onClose={() => close()} now={now} monthKey={monthKey} />, {
      key: 'flight-results',
      frameless: true,
    });
  const openRow = (row: FlightPrice) => {
    const city = destinationCity(row);
    if (city) openPlace(cityAsPlace(city));
  };
  const pickRow = (row: FlightPrice) =>
    void chooseFlightPartner(host, search, aviasalesRowUrl(row, search.adults, search.cabin, search.children), row.returnDate, row.departureDate, flightRowTitle(search.from.name, search.to.name, row));
  const shift = (days: number) => {
    const next = shiftedSearch(search, days, today);
    if (!next) return;
    setSearch(next.search);
    setMonthKey(next.monthKey);
  };
  const dates = searchDatesText(search);

  let body: React.ReactNode;
  if (!ready) body = <DealsEmpty text="이 빌드에는 가격 정보가 연결되지 않았어요. 아래 버튼으로 바로 검색할 수 있어요." />;
  else if (!prices) body = <LoadState look="spinner" padding={28} onRetry={retry} />;
  else if (!prices.day && !prices.month) body = <DealsEmpty text="가격을 불러오지 못했어요. 잠시 뒤 다시 열거나 아래 버튼으로 검색해 주세요." />;
  else if (wide)
    body = (
      <WideBody
        search={search}
        deals={wideDeals(search, prices.day, prices.month, today)}
        zone={zone}
        onZone={setZone}
        onPlace={openPlace}
        onGroup={(group) => {
          if (group.rows.length === 1) openRow(group.rows[0]);
          else
            void pickDealCity(modals, group).then((row) => {
              if (row && shown.current) openRow(row);
            });
        }}
      />
    );
  else if (model)
    body = (
      <DealListContent
        search={search}
        model={model}
        onDay={(date) => setSearch(dayChipSearch(search, date))}
        onClearTimes={() => setWindows(defaultTimeWindows)}
        onPick={pickRow}
      />
    );

  return (
    <section data-testid="flight-results" style={{ minHeight: '100%', background: pageBackgroundColor().css, display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 8px 8px 4px' }}>
        <IconActionButton testId="fr-back" label="뒤로" icon="back" onPress={onClose} />
        <div style={{ minWidth: 0 }}>
          <h1 data-testid="fr-route" style={{ ...displayTextStyle(20), margin: 0 }}>{`${search.from.name} → ${search.to.name}`}</h1>
          <span data-testid="fr-subtitle" style={captionTextStyle(mutedTextColor())}>{`${dates === '' ? '날짜 미정' : dates} · ${travellersText(search.adults, search.children, search.cabin)}`}</span>
        </div>
      </header>
      <div data-testid="fr-list" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        {search.departure ? (
          <div style={{ display: 'flex', alignItems: 'center', borderRadius: 14, background: wordColor('faintFill').css }}>
            <IconActionButton testId="fr-prev" label="하루 앞으로" icon="back" onPress={() => shift(-1)} />
            <span data-testid="fr-dates" style={{ ...appTextStyle(14, undefined, 800), flex: 1, textAlign: 'center' }}>
              {dates}
            </span>
            <IconActionButton testId="fr-next" label="하루 뒤로" icon="chevron" onPress={() => shift(1)} />
          </div>
        ) : (
          <div data-testid="fr-months" style={{ display: 'flex', gap: 8, overflowX: 'auto', minHeight: 44, flex: 'none' }}>
            {nextSixMonthKeys(today).map((key) => (
              <SelectChip key={key} testId={`fr-month-${key}`} label={`${Number(key.slice(5))}월`} selected={key === monthKey} onTap={() => setMonthKey(key)} />
            ))}
          </div>
        )}
        <div style={{ display: 'flex', gap: 6, overflowX: 'auto', flex: 'none' }}>
          <SelectChip testId="fr-direct" label="직항만" selected={search.directOnly} onTap={() => setSearch({ ...search, directOnly: !search.directOnly })} />
          {!wide && (
            <>
              <SelectChip
                testId="fr-times"
                label={isNarrowed(windows) ? `시간대 ${narrowedCount(windows)}` : '시간대'}
                selected={isNarrowed(windows)}
                onTap={() =>
                  void showFlightTimeFilter(modals, { rows: model?.base ?? [], originName: search.from.name, destinationName: search.to.name, roundTrip: search.roundTrip, value: windows }).then(
                    (value) => {
                      if (value && shown.current) setWindows(value);
                    },
                  )
                }
              />
              <SelectChip
                testId="fr-sort"
                label={`정렬 · ${flightOrders.find((o) => o.order === order)?.label ?? ''}`}
                selected={false}
                onTap={() =>
                  void showSortSheet(modals, order).then((value) => {
                    if (value && shown.current) setOrder(value);
                  })
                }
              />
            </>
          )}
        </div>
        {body}
        {!wide && (
          <QuvButton
            testId="fr-live"
            label="이 조건으로 실시간 값 보기"
            kind="outline"
            leadingIcon="search"
            onPress={() =>
              void chooseFlightPartner(
                host,
                search,
                flightSearchUrl(search.from.code, search.to.code, search.departure, search.roundTrip ? search.returnDate : undefined, {
                  adults: search.adults,
                  children: search.children,
                  cabin: search.cabin,
                }),
                search.roundTrip ? search.returnDate : undefined,
                search.departure,
                `${search.from.name} → ${search.to.name} 항공권`,
              )
            }
          />
        )}
        <p data-testid="fr-caption" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
          {`보이는 값은 ${fareOriginText(embeddedBackendInUse(), '최근 48시간 안에 다른 사람이 찾은 값(성인 1명)이에요')}. 좌석과 정확한 값은 「선택하기」로 열리는 Aviasales에서 확인하고 결제해요.`}
        </p>
      </div>
    </section>
  );
}
