import { useEffect, useRef, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { SelectChip } from '../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { noBreakText } from '../../ui/theme/no_break_text';
import { captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { installedFromStore } from '../../ui/theme/theme_state';
import { loadBookingRecords } from '../bookings/booking_records';
import type { FlightSearch } from '../flights/flight_prices';
import { openPartnerLink } from '../partner_link_open';
import { partnerLinkContext } from '../flights/partner_link_context';
import { refreshStoreKindOpenings } from '../store_kind_openings';
import { ComingSoonCard } from './coming_soon_card';
import { ShopCatalogue } from '../shop/shop_catalogue';
import { FlightTabSections } from './flight_tab_sections';
import { shareHotDeal } from './deal_share';
import { useRecentPrices } from './recent_prices';
import { RecentPriceStrip, hotDealMessage } from './recent_price_strip';
import { visitedCountryCodes } from '../../map/flag_map_cells';
import { cityAsPlace } from '../flights/partner_place';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import { CarSection, DomesticSection, EsimSection, StayLinksSection, TourSection } from './kind_sections';
import type { LinkRowPage } from './partner_link_row';
import { StoreListFooter } from '../flights/partner_badges';
import { type PartnerSearchState, chooseFlightDest, choosePlace, fillFromTrip, flightSearchOf, initPartnerSearch, initialSearchState, samePlaceText, swapPlaces } from './partner_search_state';
import { pickPartnerPlace } from './place_picker';
import { pickSearchDates } from './search_dates';
import { FlightForm, StayForm } from './search_forms';
import { PerksCard, TripFillChips } from './side_sections';
import { type StoreEntryArgs, type StoreTab, kindOpeningsText, shownStoreTab, storeTabLabel, visibleStoreTabs } from './store_tabs';
import { sectionFor } from '../../data/records/booking_checklist';
import { pickTravellers } from './travellers_sheet';

// "직접 찾기": one kind at a time under the kind tabs, one set of fields shared by every kind.

export const storeNoticeText =
  '뀨로밍은 직접 팔지 않고 예약 사이트로 연결해요. 예약·결제·취소·환불은 예약한 사이트에서 해요. 제휴 링크 · 이 링크로 예약하면 뀨로밍이 수수료를 받아요. 내는 값은 같아요.';

export function PartnerSearchPage({ entry }: { entry: StoreEntryArgs & { kind: StoreTab } }) {
  const app = useAppStoreCommand();
  const sections = useAppStore((a) => a.storeSections);
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const screen = useScreen();
  const [state, setState] = useState<PartnerSearchState>(() => initialSearchState(entry.kind));
  const latest = useRef(state);
  latest.current = state;
  const update = (change: (s: PartnerSearchState) => PartnerSearchState) => setState((s) => change(s));

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page
  useEffect(() => {
    void screen.guard(refreshStoreKindOpenings(app)).then((labels) => {
      const text = kindOpeningsText(labels);
      if (text) snacks.show({ text, durationMs: 4000 });
    });
    void loadBookingRecords(app).catch(() => undefined);
  }, [screen]);

  const { state: prices, loadRecentPrices } = useRecentPrices(app, () => screen.mounted);

  // The trips fill the page once the user's plans are in; a page opened before that waits for them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page
  useEffect(() => {
    const plans = app.planStore;
    const init = () => {
      setState((s) => initPartnerSearch(app, entry, s, app.clock.now()));
      loadRecentPrices(latest.current.origin.code);
    };
    if (plans.loaded) {
      init();
      return;
    }
    const onPlans = () => {
      if (!plans.loaded) return;
      plans.removeListener(onPlans);
      init();
    };
    plans.addListener(onPlans);
    return () => plans.removeListener(onPlans);
  }, [screen]);

  const tabs = visibleStoreTabs(sections, installedFromStore);
  const shown = shownStoreTab(state.tab, tabs);
  const section = sectionFor(sections, shown);
  const tripId = state.chosenTripId ?? entry.tripId ?? '';

  const runFlightSearch = (search: FlightSearch | undefined) => {
    if (!search) {
      snacks.hideCurrent();
      snacks.show({ text: samePlaceText, durationMs: 4000 });
      return;
    }
    void import('../flights/flight_results_page').then(({ FlightResultsPage }) =>
      pages.push((close) => <FlightResultsPage app={app} search={search} onClose={() => close()} />, { key: 'flight-results', frameless: true }),
    );
  };
  const searchWith = (change: (s: PartnerSearchState) => PartnerSearchState) => {
    const next = change(latest.current);
    setState(next);
    runFlightSearch(flightSearchOf(next));
  };
  const pickCity = (title: string) =>
    void screen.guard(pickPartnerPlace(modals, app, title, { airports: false, tripPlaces: latest.current.tripPlaces })).then((place) => place && update((s) => choosePlace(s, place)));
  const pickDates = (mode: 'range' | 'single') =>
    void screen
      .guard(pickSearchDates(modals, app.clock.now(), mode, latest.current.firstDate, latest.current.secondDate))
      .then((picked) => picked && update((s) => ({ ...s, firstDate: picked.first, ...(picked.second ? { secondDate: picked.second } : {}) })));
  const pickPax = (withCabin: boolean) =>
    void screen
      .guard(pickTravellers(modals, latest.current.adults, latest.current.cabin, latest.current.children, withCabin))
      .then((t) => t && update((s) => ({ ...s, adults: t.adults, children: t.children, ...(withCabin ? { cabin: t.cabin } : {}) })));

  const handOff = partnerLinkContext({ app, modals, snacks, isShown: () => screen.mounted });
  const linkPage: LinkRowPage = {
    children: state.children,
    datesChosen: state.firstDate !== undefined,
    open: (link, title, tracked, site, bookKind) => void openPartnerLink(handOff, link, undefined, tracked, site, title, { bookKind, tripId }),
  };

  let body: React.ReactNode;
  if (section.state === 'soon') body = <ComingSoonCard section={section} />;
  else if (shown === 'flight') {
    body = (
      <>
        <FlightForm
          app={app}
          state={state}
          actions={{
            change: (patch) => update((s) => ({ ...s, ...patch })),
            pickOrigin: () =>
              void screen.guard(pickPartnerPlace(modals, app, '출발지')).then((origin) => {
                if (!origin) return;
                update((s) => ({ ...s, origin }));
                loadRecentPrices(origin.code);
              }),
            pickDest: () =>
              void screen
                .guard(pickPartnerPlace(modals, app, '도착지', { countries: true, anywhere: true, tripPlaces: latest.current.tripPlaces }))
                .then((dest) => dest && update((s) => chooseFlightDest(s, dest))),
            swap: () => {
              const next = swapPlaces(latest.current);
              setState(next);
              loadRecentPrices(next.origin.code);
            },
            pickDeparture: () => pickDates(latest.current.roundTrip ? 'range' : 'single'),
            pickReturn: () => pickDates('range'),
            pickTravellers: () => pickPax(true),
            search: () => runFlightSearch(flightSearchOf(latest.current)),
          }}
        />
        <FlightTabSections
          state={state}
          onSuggestion={(place) => searchWith((s) => ({ ...s, place, flightDest: place }))}
          onDeals={runFlightSearch}
          recentPrices={
            <RecentPriceStrip
              prices={prices}
              backendReady={isFirebaseReady(app)}
              now={app.clock.now()}
              flagged={visitedCountryCodes(app)}
              onRetry={() => loadRecentPrices(latest.current.origin.code, true)}
              onOpen={(city) => searchWith((s) => ({ ...s, place: cityAsPlace(city), flightDest: cityAsPlace(city) }))}
              onShare={(group) => void shareHotDeal({ app, modals, snacks, isShown: () => screen.mounted }, hotDealMessage(group, latest.current.origin))}
            />
          }
        />
        <DomesticSection page={linkPage} />
      </>
    );
  } else if (shown === 'stay') {
    body = (
      <>
        <StayForm state={state} actions={{ pickPlace: () => pickCity('여행지'), pickDates: () => pickDates('range'), pickGuests: () => pickPax(false), setRooms: (rooms) => update((s) => ({ ...s, rooms })) }} />
        <StayLinksSection place={state.place} checkIn={state.firstDate} checkOut={state.secondDate} adults={state.adults} rooms={state.rooms} page={linkPage} />
      </>
    );
  } else if (shown === 'tour') {
    body = <TourSection place={state.place} page={linkPage} pickPlace={() => pickCity('여행지')} />;
  } else if (shown === 'car') {
    body = <CarSection place={state.place} pick={state.firstDate} drop={state.secondDate} page={linkPage} pickPlace={() => pickCity('대여 장소')} pickDates={() => pickDates('range')} />;
  } else if (shown === 'esim') {
    body = <EsimSection place={state.place} page={linkPage} catalogue={<ShopCatalogue kind="esim" />} />;
  } else {
    body = <ShopCatalogue key={shown} kind={shown} />;
  }

  return (
    <section data-testid="partner-search" style={{ minHeight: '100%', background: pageBackgroundColor().css }}>
      <h1 style={{ ...displayTextStyle(20), margin: 0, padding: '12px 16px 4px' }}>직접 찾기</h1>
      <div data-testid="store-list" style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 12, padding: '4px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <TripFillChips trips={state.trips} pickedId={state.chosenTripId} onPick={(trip) => update((s) => fillFromTrip(app, s, trip, app.clock.now()))} />
        <div data-testid="store-tabs" style={{ display: 'flex', alignItems: 'center', height: 48, overflowX: 'auto', whiteSpace: 'nowrap', marginBottom: 10 }}>
          {tabs.map((tab) => (
            <SelectChip
              key={tab}
              testId={`store-tab-${tab}`}
              label={`${storeTabLabel(tab)}${sectionFor(sections, tab).state === 'soon' ? ' · 준비중' : ''}`}
              selected={tab === shown}
              onTap={() => update((s) => ({ ...s, tab }))}
            />
          ))}
        </div>
        {body}
        <PerksCard
          onOpen={(url, title) =>
            void openPartnerLink(handOff, url, undefined, false, '', title, { bookKind: 'etc', tripId })
          }
        />
        <p data-testid="store-notice" style={{ ...captionTextStyle(mutedTextColor()), margin: '18px 0 0' }}>
          {noBreakText(storeNoticeText)}
        </p>
        <StoreListFooter />
      </div>
    </section>
  );
}
