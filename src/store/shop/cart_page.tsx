import { useAppStore } from '../../state/app_store_scope';
import { effectivePrice, shippingFeeFor } from '../../data/records/shop_records';
import { EmptyStateView } from '../../ui/kit/loading/state_views';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { formatShopWon } from './format_shop_won';
import { cartGoodsTotal, maxCartQty, setCartQuantity } from './shop_cart';
import { openOrderForm } from './order_form_page';
import { ShopBottomBar, ShopPageTitle } from './shop_parts';

/** A label at the start and an amount at the end; the amount to pay is emphasised. */
export function AmountRow({ label, value, strong = false, testId }: { label: string; value: string; strong?: boolean; testId?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '4px 0' }}>
      <span style={{ ...bodyTextStyle(mutedTextColor()), flex: 1 }}>{label}</span>
      <span data-testid={testId} style={strong ? appTextStyle(17, inkColor(), 800) : appTextStyle(14, inkColor(), 600)}>
        {value}
      </span>
    </div>
  );
}

export function CartPage({ close }: { close: () => void }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const lines = [...app.cart.values()];
  const goods = cartGoodsTotal(app.cart);
  const fee = shippingFeeFor(goods);
  if (lines.length === 0) {
    return (
      <div style={{ minHeight: '60vh', display: 'grid', alignContent: 'center' }}>
        <EmptyStateView testId="shop-cart-empty" title="장바구니가 비었어요" mascotMood="meh" actionLabel="뀨샵 둘러보기" onAction={close} />
      </div>
    );
  }
  const circle = { border: `1.5px solid ${inkColor().css}`, borderRadius: '50%', width: 32, height: 32, background: 'transparent', ...appTextStyle(17, inkColor(), 700), cursor: 'pointer' } as const;
  return (
    <div data-testid="shop-cart-page" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ShopPageTitle title="장바구니" />
      <div style={{ flex: 1 }}>
        <div data-testid="shop-cart-list">
          {lines.map(({ product, qty }) => {
            const more = qty < product.stock && qty < maxCartQty;
            return (
              <div key={product.id} data-testid={`cart-${product.id}`} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0' }}>
                <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
                  <span style={appTextStyle(15, inkColor(), 700)}>{product.title}</span>
                  <span data-testid={`cart-amount-${product.id}`} style={appTextStyle(14, mutedTextColor(), 600)}>
                    {formatShopWon(effectivePrice(product) * qty)}
                  </span>
                </div>
                <button type="button" className="quv-tap" aria-label="하나 빼기" data-testid={`cart-minus-${product.id}`} style={circle} onClick={() => setCartQuantity(app, product.id, qty - 1)}>
                  −
                </button>
                <span data-testid={`cart-qty-${product.id}`} style={{ ...appTextStyle(15, inkColor(), 800), minWidth: 22, textAlign: 'center' }}>
                  {qty}
                </span>
                <button
                  type="button"
                  className="quv-tap"
                  aria-label="하나 더"
                  data-testid={`cart-plus-${product.id}`}
                  disabled={!more}
                  style={{ ...circle, opacity: more ? 1 : 0.35, cursor: more ? 'pointer' : 'default' }}
                  onClick={() => setCartQuantity(app, product.id, qty + 1)}
                >
                  +
                </button>
              </div>
            );
          })}
        </div>
        <hr style={{ border: 'none', borderTop: `1px solid ${dividerColor().css}`, margin: '8px 0' }} />
        <AmountRow label="상품" value={formatShopWon(goods)} testId="cart-goods" />
        <AmountRow label="배송비" value={fee === 0 ? '무료' : formatShopWon(fee)} testId="cart-fee" />
        <AmountRow label="결제할 금액" value={formatShopWon(goods + fee)} strong testId="cart-total" />
      </div>
      <ShopBottomBar>
        <QuvButton testId="shop-checkout" label={`${formatShopWon(goods + fee)} 주문하기`} kind="primary" size="big" onPress={() => void openOrderForm(pages)} />
      </ShopBottomBar>
    </div>
  );
}

export function openCartPage(pages: PagePusher): Promise<unknown> {
  return pages.push((close) => <CartPage close={() => close()} />, { key: 'cart-page' });
}
