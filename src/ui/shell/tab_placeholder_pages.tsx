import { type ReactNode, useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { useScreen } from '../framework/screen_lifecycle';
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


export function StoreTabPlaceholder() {
  const app = useAppStoreCommand();
  const titles = useLoadedTitles(() => app.shopRepository.loadProducts());
  return (
    <PlaceholderPage testId="tab-page-store" title="zade">
      <TitleList testId="store-products" titles={titles} />
    </PlaceholderPage>
  );
}

/** The magazine tab with its two views; the switch tells the shell which one shows. */
