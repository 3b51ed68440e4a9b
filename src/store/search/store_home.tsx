import { useEffect } from 'react';
import { useAppStore, useAppStoreCommand } from '../../app/state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip, SelectChip } from '../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor, wordColor } from '../../ui/theme/theme_color';
import { installedFromStore } from '../../ui/theme/theme_state';
import { cityByCode } from '../flights/flight_cities';
import { cityAsPlace } from '../flights/partner_place';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { pickPartnerPlace } from './place_picker';
import { type StoreEntryArgs, type StoreTab, kindOpeningsText, storeEntryTarget } from './store_tabs';
import { sectionFor } from '../../data/records/booking_checklist';
import { refreshStoreKindOpenings } from '../store_kind_openings';
import { AvatarMovedNotice } from '../shop/avatar_moved_notice';
import { ShopCatalogue } from '../shop/shop_catalogue';

// The store home in its first form: "내 예약", the place search, the kinds and a row of cities.
// The trip summary, the needs and the new activities take their places above the grid as they are built.

interface FindRow {
  readonly key: string;
  readonly tab: StoreTab;
  readonly icon: QuvIcon;
  readonly label: string;
  readonly partners: string;
}

export const storeFindRows: readonly FindRow[] = [
  { key: 'flight', tab: 'flight', icon: 'plane', label: '항공권', partners: 'Aviasales' },
  { key: 'stay', tab: 'stay', icon: 'bed', label: '숙소', partners: '' },
  { key: 'tour', tab: 'tour', icon: 'ticket', label: '투어·입장권', partners: 'Klook · KKday · Tiqets' },
  { key: 'esim', tab: 'esim', icon: 'sim', label: 'eSIM', partners: 'Yesim · GigSky · Saily' },
  { key: 'transfer', tab: 'tour', icon: 'car', label: '공항 이동', partners: 'GetTransfer' },
  { key: 'car', tab: 'car', icon: 'key', label: '렌터카', partners: 'GetRentacar' },
];

const homeCities = ['TYO', 'OSA', 'FUK', 'TPE', 'BKK', 'DAD', 'CEB', 'GUM'];

export function StoreHome({ tripId }: { tripId?: string }) {
  const app = useAppStoreCommand();
  const sections = useAppStore((a) => a.storeSections);
  const screen = useScreen();
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => {
    void screen.guard(refreshStoreKindOpenings(app)).then((labels) => {
      const text = kindOpeningsText(labels);
      if (text) snacks.show({ text, durationMs: 4000 });
    });
  }, [screen]);

  const open = async (args: StoreEntryArgs) => {
    const target = storeEntryTarget({ ...args, ...(tripId !== undefined ? { tripId } : {}) });
    if (target.page !== 'search') return;
    const { PartnerSearchPage } = await import('./partner_search_page');
    await pages.push(() => <PartnerSearchPage entry={target} />, { key: 'partner-search-page' });
  };
  const openBookings = async () => {
    const { MyBookingsScreen } = await import('../bookings/my_bookings_screen');
    await pages.push(() => <MyBookingsScreen />, { key: 'my-bookings-page' });
  };
  const search = () => void screen.guard(pickPartnerPlace(modals, app, '도시나 나라로 찾기', { countries: true })).then((place?: PartnerPlace) => place && void open({ place }));

  const rows = storeFindRows.flatMap((row) => {
    const state = sectionFor(sections, row.tab).state;
    if (state === 'hidden' || (state === 'soon' && installedFromStore)) return [];
    return [{ ...row, soon: state === 'soon' }];
  });
  return (
    <section data-testid="store-home" style={{ minHeight: '100%', padding: '24px 16px', boxSizing: 'border-box', background: pageBackgroundColor().css, display: 'grid', gap: 14, alignContent: 'start' }}>
      <AvatarMovedNotice />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h1 style={{ ...displayTextStyle(24), margin: 0 }}>zade</h1>
        <button type="button" className="quv-tap" data-testid="store-bookings" aria-label="내 예약" onClick={() => void openBookings()} style={pillStyle}>
          <LineIcon icon="card" size={17} />
          내 예약
        </button>
      </div>
      <QuvCard testId="store-search" kind="normal" onTap={search} label="도시나 나라로 찾기">
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LineIcon icon="search" size={24} color={mutedTextColor()} />
          <span style={appTextStyle(15, mutedTextColor(), 600)}>도시나 나라로 찾기</span>
          <span style={{ ...captionTextStyle(mutedTextColor()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>예: 오사카, 다낭</span>
        </span>
      </QuvCard>
      <div data-testid="store-find" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
        {rows.map((row) => (
          <QuvCard key={row.key} testId={`store-find-${row.key}`} kind="normal" onTap={() => void open({ kind: row.tab })} label={row.label}>
            <span style={{ display: 'grid', gap: 4 }}>
              <LineIcon icon={row.icon} size={20} />
              <span style={appTextStyle(16, wordColor('ink'), 800)}>{noBreakText(row.label)}</span>
              {row.soon ? <QuvChip label="준비 중" /> : row.key === 'stay' ? <QuvChip label="제휴 준비 중" /> : <span style={captionTextStyle(mutedTextColor())}>{row.partners}</span>}
            </span>
          </QuvCard>
        ))}
      </div>
      <div data-testid="store-cities" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }}>
        {homeCities.flatMap((code) => {
          const city = cityByCode(code);
          return city ? [<SelectChip key={code} testId={`store-city-${code}`} label={city.name} selected={false} onTap={() => void open({ place: cityAsPlace(city) })} />] : [];
        })}
      </div>
      <div data-testid="store-products">
        <ShopCatalogue kind="shop" />
      </div>
    </section>
  );
}

const pillStyle = {
  ...appTextStyle(14, undefined, 700),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 14px',
  borderRadius: 22,
  border: '1px solid currentColor',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
} as const;
