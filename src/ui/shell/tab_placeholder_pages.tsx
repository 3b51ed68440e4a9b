import { type ReactNode, useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { useScreen } from '../framework/screen_lifecycle';
import { LineIcon } from '../icons/line_icon';
import { usePagePusher } from '../kit/page_pusher';
import { appTextStyle, displayTextStyle } from '../theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../theme/theme_color';

// Each tab shows a plain page with what the app state holds for it, until its feature lands.

const pageStyle = { minHeight: '100%', padding: '24px 16px', boxSizing: 'border-box' } as const;
const listStyle = { ...appTextStyle(15), margin: '12px 0 0', paddingLeft: 20, display: 'grid', gap: 6 } as const;

function PlaceholderPage({ testId, title, children }: { testId: string; title: string; children?: ReactNode }) {
  return (
    <section data-testid={testId} style={{ ...pageStyle, background: pageBackgroundColor().css }}>
      <h1 style={{ ...displayTextStyle(24), margin: 0 }}>{title}</h1>
      <p style={{ ...appTextStyle(14, mutedTextColor(), 500), margin: '8px 0 0' }}>이 화면은 곧 열려요.</p>
      {children}
    </section>
  );
}

function TitleList({ testId, titles }: { testId: string; titles: readonly string[] }) {
  return (
    <ul data-testid={testId} style={listStyle}>
      {titles.map((title, i) => (
        // Titles may repeat; the position keeps the keys apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: a static list, never reordered
        <li key={i}>{title}</li>
      ))}
    </ul>
  );
}

/** Titles loaded once from a substitute or repository; an error leaves the list empty. */
function useLoadedTitles(load: () => Promise<readonly object[]>): string[] {
  const screen = useScreen();
  const [titles, setTitles] = useState<string[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per page
  useEffect(() => {
    screen
      .guard(load())
      .then((items) => setTitles(items.map((item) => String((item as { readonly title?: unknown }).title ?? ''))))
      .catch(() => setTitles([]));
  }, [screen]);
  return titles;
}


/** The store header's "내 예약" until the store home is built. */
function StoreBookingsEntry() {
  const pages = usePagePusher();
  const open = async () => {
    const { MyBookingsScreen } = await import('../../store/bookings/my_bookings_screen');
    await pages.push(() => <MyBookingsScreen />, { key: 'my-bookings-page' });
  };
  return (
    <button type="button" className="quv-tap" data-testid="store-bookings" aria-label="내 예약" onClick={() => void open()} style={entryStyle}>
      <LineIcon icon="card" size={17} />
      내 예약
    </button>
  );
}

const entryStyle = {
  ...appTextStyle(14, undefined, 700),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 44,
  marginTop: 12,
  padding: '0 14px',
  borderRadius: 22,
  border: '1px solid currentColor',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
} as const;

export function StoreTabPlaceholder() {
  const app = useAppStoreCommand();
  const titles = useLoadedTitles(() => app.shopRepository.loadProducts());
  return (
    <PlaceholderPage testId="tab-page-store" title="zade">
      <StoreBookingsEntry />
      <TitleList testId="store-products" titles={titles} />
    </PlaceholderPage>
  );
}

/** The magazine tab with its two views; the switch tells the shell which one shows. */
