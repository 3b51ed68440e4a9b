import { useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { ProductKind } from '../../data/records/app_enums';
import { effectivePrice, hasLink, type ShopProduct } from '../../data/records/shop_records';
import { pageLinks } from '../../platform/links/page_links';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { affiliateKindForUrl } from '../flights/affiliate_links';
import { partnerLinkContext } from '../flights/partner_link_context';
import { openPartnerLink } from '../partner_link_open';
import { formatShopWon } from './format_shop_won';
import { addToCart, cartCount, maxCartQty } from './shop_cart';
import { openCartPage } from './cart_page';
import { CartIconButton, PriceTag, ProductPhoto, ShopBottomBar, ShopPageTitle, TestPaymentNote } from './shop_parts';

/** The link's host without a leading "www."; empty when it does not parse. */
export function linkSite(url: string): string {
  try {
    return new URL(url.trim()).hostname.replace(/^www\./, '');
  } catch {
    return '';
  }
}

export function shippingLine(product: ShopProduct): string {
  const price = effectivePrice(product);
  return price > 0 && price < 30_000 ? `배송비 ${formatShopWon(3000)} (${formatShopWon(30000)} 이상 무료)` : '무료 배송';
}

export function ProductDetailPage({ product }: { product: ShopProduct }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const { modals, snacks } = useOverlayServices();
  const screen = useScreen();
  const [qty, setQty] = useState(1);
  const linked = hasLink(product);
  const most = Math.min(product.stock, maxCartQty);
  const add = () => {
    addToCart(app, product, qty);
    showSnackText(snacks, '장바구니에 담았어요', { durationMs: 4000, key: 'shop-added', action: { label: '보기', onPress: () => void openCartPage(pages) } });
  };
  const openLink = () => {
    const url = product.linkUrl.trim();
    void openPartnerLink(
      partnerLinkContext({ app, modals, snacks, isShown: () => screen.mounted }),
      url,
      async (link) => pageLinks.get().openExternal(link.href),
      affiliateKindForUrl(url) !== undefined,
      linkSite(url),
      product.title,
    );
  };
  const step = { minWidth: 44, minHeight: 44 } as const;
  return (
    <div data-testid="shop-product-page" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ShopPageTitle title={ProductKind.of(product.kind).label}>
        <CartIconButton testId="shop-product-cart" count={cartCount(app)} onPress={() => void openCartPage(pages)} />
      </ShopPageTitle>
      <div data-testid="shop-product" style={{ flex: 1, display: 'grid', gap: 10, alignContent: 'start' }}>
        <div style={{ aspectRatio: '1', borderRadius: 20, overflow: 'hidden' }}>
          <ProductPhoto product={product} />
        </div>
        <h2 style={{ ...displayTextStyle(24), margin: 0 }}>{product.title}</h2>
        <PriceTag product={product} size={18} />
        {!linked && (
          <span data-testid="shop-shipping" style={captionTextStyle(mutedTextColor())}>
            {shippingLine(product)}
          </span>
        )}
        <p style={{ ...bodyTextStyle(), margin: 0 }}>{noBreakText(product.body)}</p>
        {!linked && <TestPaymentNote />}
      </div>
      <ShopBottomBar>
        {linked ? (
          <QuvButton testId="shop-link" label="판매 사이트에서 보기" kind="primary" size="big" trailingIcon="ext" onPress={openLink} />
        ) : (
          <>
            <span style={step}>
              <QuvButton repeats testId="shop-minus" label="−" kind="outline" size="normal" {...(qty >= 2 ? { onPress: () => setQty(qty - 1) } : {})} />
            </span>
            <span data-testid="shop-qty" style={{ ...appTextStyle(17, inkColor(), 800), minWidth: 24, textAlign: 'center' }}>
              {qty}
            </span>
            <span style={step}>
              <QuvButton repeats testId="shop-plus" label="+" kind="outline" size="normal" {...(qty < most ? { onPress: () => setQty(qty + 1) } : {})} />
            </span>
            <div style={{ flex: 1 }}>
              <QuvButton testId="shop-add" label={product.stock > 0 ? '장바구니 담기' : '품절'} kind="primary" size="big" {...(product.stock > 0 ? { onPress: add } : {})} />
            </div>
          </>
        )}
      </ShopBottomBar>
    </div>
  );
}

/** Pushes the product's page on the stack of the screen that opens it. */
export function openProductPage(pages: PagePusher, product: ShopProduct): Promise<unknown> {
  return pages.push(() => <ProductDetailPage product={product} />, { key: 'product-page' });
}
