import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { activeTrips } from '../../data/records/plan/plan_selections';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { spendablePoints } from '../../places/points/point_support';
import { LineIcon } from '../../ui/icons/line_icon';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useListenable } from '../../ui/framework/use_listenable';
import { useTextScale } from '../../ui/framework/text_scale';
import { QuvCard, SectionHeader } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { HeaderActionBar } from '../../ui/kit/header_action_bar';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { HeaderProfileButton } from '../../ui/kit/profile_button';
import { openRoute } from '../../ui/kit/routes/routes';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor, wordColor } from '../../ui/theme/theme_color';
import { installedFromStore } from '../../ui/theme/theme_state';
import { tripDestinations } from '../../widgets/trip_destinations';
import { loadBookingRecords } from '../bookings/booking_records';
import { StoreDisclosureCard, StoreListFooter } from '../flights/partner_badges';
import { partnerLinkContext } from '../flights/partner_link_context';
import { affiliateKindForUrl } from '../flights/affiliate_links';
import { incheonPlace } from '../flights/deal_search';
import { cityAsPlace } from '../flights/partner_place';
import { newActivityPartners, openActivityPartner } from './activity_partners';
import { CitiesRow, FindByKindGrid, NewActivitiesRow, StoreHeaderPill, StoreSearchCard, findByKindCells, findGridColumns } from './home_sections';
import { storeBannerOf, storeBrowseCities } from './home_config';
import { hasUpcomingDomesticTrip, nextTripContext } from './next_trip';
import { partnerBookingsUid } from './partner_bookings_uid';
import { HotDealsBlock } from './hot_deals_block';
import { QuickLoginGuide } from './quick_login_guide';
import { showTripTerms } from './trip_terms';
import { NoTripCard, TripMiniCard, TripSummaryCard } from './trip_cards';
import { type PartnerBooking, bookedPartnerKinds, loadPartnerBookings } from '../hub/partner_booking';
import { TripNeedRows } from '../needs/need_rows';
import { paxSummaryText } from '../needs/need_texts';
import { computeTripNeeds } from '../needs/trip_needs';
import { openPartnerLink } from '../partner_link_open';
import { AvatarMovedNotice } from '../shop/avatar_moved_notice';
import { formatPoints } from '../shop/format_points';
import { ShopCatalogue } from '../shop/shop_catalogue';
import { refreshStoreKindOpenings } from '../store_kind_openings';
import { pickPartnerPlace } from '../search/place_picker';
import { pickTravellers } from '../search/travellers_sheet';
import { type StoreEntryArgs, kindOpeningsText, storeEntryTarget } from '../search/store_tabs';

// The store's first page: what the next trip still needs, with everything to browse around it.

export { storeFindRows } from './home_sections';


interface BookingsLoad {
  readonly tripId: string;
  readonly bookings: readonly PartnerBooking[];
}

export function StoreHome({ tripId }: { tripId?: string }) {
  // Every app-state notification rebuilds the page, so the next trip is chosen again each time.
  const app = useAppStore();
  useListenable(app.planStore);
  const sections = useAppStore((a) => a.storeSections);
  const notes = useAppStore((a) => a.bookingNotes);
  const screen = useScreen();
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const scale = useTextScale();
  const [home, setHome] = useState<PartnerPlace>(incheonPlace);
  const [pax, setPax] = useState({ adults: 1, children: 0 });
  const [expanded, setExpanded] = useState(tripId !== undefined);
  const [load, setLoad] = useState<BookingsLoad | undefined>();
  const started = useRef<string | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => {
    void screen.guard(refreshStoreKindOpenings(app)).then((labels) => {
      const text = kindOpeningsText(labels);
      if (text) snacks.show({ text, durationMs: 4000 });
    });
    void loadBookingRecords(app);
  }, [screen]);

  const now = app.clock.now();
  const trips = activeTrips(app.planStore);
  const destinationsOf = (id: string) => tripDestinations(app, id);
  const context = nextTripContext(trips, now, tripId, destinationsOf);
  const contextId = context?.trip.id;

  useEffect(() => {
    if (contextId === undefined || started.current === contextId) return;
    started.current = contextId;
    void loadPartnerBookings(app, partnerBookingsUid(app), contextId).then((bookings) => {
      if (screen.mounted && started.current === contextId) setLoad({ tripId: contextId, bookings });
    });
  }, [contextId, app, screen]);

  const open = async (args: StoreEntryArgs) => {
    const target = storeEntryTarget({ ...args, ...(tripId !== undefined ? { tripId } : {}) });
    if (target.page !== 'search') return;
    const { PartnerSearchPage } = await import('../search/partner_search_page');
    await pages.push(() => <PartnerSearchPage entry={target} />, { key: 'partner-search-page' });
  };

  if (tripId !== undefined && !context) return <StoreSearchFallback tripId={tripId} />;

  const bookings = context && load?.tripId === context.trip.id ? load.bookings : [];
  const placeNames = context ? destinationsOf(context.trip.id).map((d) => d.name) : [];
  const needs = context ? computeTripNeeds(context, notes, placeNames, bookedPartnerKinds(bookings)) : [];
  const travellers = paxSummaryText(pax.adults, pax.children);
  const large = scale > 1.15;
  const points = `${formatPoints(spendablePoints(app))}P`;
  const banner = storeBannerOf(app.config);
  const isShown = () => screen.mounted;
  const activities = newActivityPartners(app.config.storeNew);

  const openBookings = () => void openRoute(pages, { name: 'my-bookings' });
  const openPoints = () => void import('../shop/points_page').then(({ PointsPage }) => screen.mounted && pages.push(() => <PointsPage />, { key: 'points-route' }));
  const search = () => void screen.guard(pickPartnerPlace(modals, app, '어디로 가요?', { countries: true })).then((place?: PartnerPlace) => place && void open({ place }));
  const openBanner = () => {
    if (!banner?.url) return;
    const ctx = partnerLinkContext({ app, modals, snacks, isShown });
    void openPartnerLink(ctx, banner.url, undefined, affiliateKindForUrl(banner.url) !== undefined, '', banner.text);
  };
  const changeTerms = async () => {
    const answer = await showTripTerms(modals, home.name, travellers);
    if (!screen.mounted) return;
    if (answer === 'origin') {
      const place = await pickPartnerPlace(modals, app, '출발지');
      if (place && screen.mounted) setHome(place);
    } else if (answer === 'people') {
      const picked = await pickTravellers(modals, pax.adults, 'economy', pax.children, false);
      if (picked && screen.mounted) setPax({ adults: picked.adults, children: picked.children });
    }
  };

  const header: ReactNode =
    tripId === undefined ? (
      <HeaderActionBar
        titleKey="store-slogan"
        menuKey="store-header-more"
        actions={[
          { key: 'store-points', label: `포인트 ${points}`, shortLabel: points, icon: <LineIcon icon="star" size={17} />, menuIcon: 'star', onTap: openPoints, collapseRank: 1 },
          { key: 'store-bookings', label: '내 예약', icon: <LineIcon icon="card" size={17} />, menuIcon: 'card', onTap: openBookings },
        ]}
        trailing={<HeaderProfileButton />}
      />
    ) : (
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <h1 style={{ ...displayTextStyle(24), margin: 0, flex: 1 }}>zade</h1>
        <StoreHeaderPill testId="store-points" icon="star" label={points} onTap={openPoints} />
        <StoreHeaderPill testId="store-bookings" icon="card" label="내 예약" onTap={openBookings} />
        <HeaderProfileButton />
      </div>
    );

  return (
    <section data-testid="store-home" style={{ minHeight: '100%', background: pageBackgroundColor().css }}>
      <div data-testid="store-list" style={{ padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 28px)', display: 'grid', gap: 14, alignContent: 'start' }}>
        {header}
        <AvatarMovedNotice />
        {banner && (
          <QuvCard testId="store-banner" kind="soft" {...(banner.url ? { onTap: openBanner, label: banner.text } : {})}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              {banner.badge && <QuvChip label={banner.badge} tone="coral" />}
              <span style={{ ...appTextStyle(15, undefined, 700), flex: 1 }}>{banner.text}</span>
              {banner.url && <LineIcon icon="chevron" size={18} />}
            </span>
          </QuvCard>
        )}
        <StoreSearchCard large={large} onTap={search} />
        <FindByKindGrid cells={findByKindCells(sections, installedFromStore)} columns={findGridColumns(scale)} open={(kind) => void open({ kind })} />
        <SectionHeader title="내 다음 여행" />
        {context ? (
          <TripMiniCard context={context} needs={needs} now={now} expanded={expanded} toggle={() => setExpanded((e) => !e)} large={large} />
        ) : (
          <NoTripCard domesticOnly={hasUpcomingDomesticTrip(trips, now, destinationsOf)} onTap={() => void openRoute(pages, { name: 'new-trip' })} />
        )}
        {context && expanded && (
          <>
            <TripSummaryCard context={context} needs={needs} now={now} origin={home} travellers={travellers} changeTerms={() => void changeTerms()} setDates={() => void openRoute(pages, { name: 'plan-page', pageId: context.trip.id })} />
            <SectionHeader title="이 여행에 필요한 것" note={context.trip.start ? 'viz 일정에서 찾았어요' : '날짜 없이도 일부는 돼요'} />
            <StoreDisclosureCard />
            <TripNeedRows context={context} bookings={bookings} home={home} adults={pax.adults} childCount={pax.children} />
            <div data-testid="store-tip">
              <MascotTip mascot="nyang" mood="open" mascotHeight={56} icon="info" text={context.trip.start ? 'eSIM은 출발 전에 설치해 두면 도착하자마자 쓸 수 있어요.' : '날짜를 정하면 항공·숙소·공항 이동 줄이 바로 채워져요.'} />
            </div>
          </>
        )}
        {activities.length > 0 && (
          <>
            <SectionHeader title="새로 들어왔어요" />
            <NewActivitiesRow partners={activities} open={(activity) => void openActivityPartner({ links: partnerLinkContext({ app, modals, snacks, isShown }), pickCity: () => pickPartnerPlace(modals, app, '어느 도시를 볼까요?'), isShown }, activity, context)} />
            <span data-testid="store-new-note" style={captionTextStyle(mutedTextColor())}>
              제휴 링크 · 이 링크로 예약하면 뀨로밍이 수수료를 받아요. 값과 결제는 각 사이트에서 확인해요.
            </span>
          </>
        )}
        <HotDealsBlock app={app} home={home} context={context} links={partnerLinkContext({ app, modals, snacks, isShown })} isShown={isShown} />
        <QuickLoginGuide />
        <SectionHeader title="여행지로 둘러보기" />
        <CitiesRow cities={storeBrowseCities(app.config.storeCities)} open={(city) => void open({ place: cityAsPlace(city) })} />
        <div data-testid="store-products">
          <ShopCatalogue kind="shop" />
        </div>
        <div style={{ height: 1, background: wordColor('divider').css }} />
        <span data-testid="store-notice" style={captionTextStyle(mutedTextColor())}>
          뀨로밍은 직접 팔지 않고 예약 사이트로 연결해요. 예약·결제·취소·환불은 예약한 사이트에서 해요.
        </span>
        <StoreListFooter />
      </div>
    </section>
  );
}

/** A trip with nowhere partners sell goes straight to the flight search for it. */
function StoreSearchFallback({ tripId }: { tripId: string }) {
  const [page, setPage] = useState<ReactNode>(null);
  useEffect(() => {
    const target = storeEntryTarget({ kind: 'flight', tripId });
    if (target.page !== 'search') return;
    void import('../search/partner_search_page').then(({ PartnerSearchPage }) => setPage(<PartnerSearchPage entry={target} />));
  }, [tripId]);
  return page;
}
