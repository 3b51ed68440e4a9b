import { useAppStore } from '../../state/app_store_scope';
import type { ProductKind } from '../../data/records/app_enums';
import { storeSectionLabels } from '../../data/records/booking_checklist';
import type { ShopProduct } from '../../data/records/shop_records';
import { useHeldLoad } from '../../ui/framework/view_start';
import { LoadState } from '../../ui/kit/loading/load_state';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { openCartPage } from './cart_page';
import { openOrderList } from './order_list_page';
import { openProductPage } from './product_detail_page';
import { cartCount } from './shop_cart';
import { CartIconButton, PriceTag, ProductPhoto, TestPaymentNote } from './shop_parts';

// The goods of one store kind: a header with the orders and the cart, the test-payment note, a grid of tiles.

const kindOfStore: Readonly<Record<string, ProductKind>> = { shop: 'goods', esim: 'esim', insurance: 'insurance' };

/** The products a store kind lists, in the order received; sold-out ones stay. */
export function productsOfStoreKind(products: readonly ShopProduct[], storeKind: string): ShopProduct[] {
  const kind = kindOfStore[storeKind];
  return kind === undefined ? [] : products.filter((p) => p.kind === kind);
}

/** A tile: the photo, the title on at most two lines and the price; a tap opens the product. */
export function ProductCard({ product }: { product: ShopProduct }) {
  const pages = usePagePusher();
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`shop-item-${product.id}`}
      onClick={() => void openProductPage(pages, product)}
      style={{ aspectRatio: '0.72', display: 'flex', flexDirection: 'column', gap: 6, padding: 0, border: `1px solid ${borderColor().css}`, borderRadius: 16, overflow: 'hidden', background: 'transparent', cursor: 'pointer', textAlign: 'start', color: inkColor().css }}
    >
      <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
        <ProductPhoto product={product} />
      </div>
      <div style={{ padding: '0 10px 10px', display: 'grid', gap: 4, width: '100%', boxSizing: 'border-box' }}>
        <span style={{ ...appTextStyle(13.5, inkColor(), 700), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.title}</span>
        <PriceTag product={product} size={14} />
      </div>
    </button>
  );
}

export function ShopCatalogue({ kind }: { kind: string }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const { held, retry } = useHeldLoad(() => app.shopRepository.loadProducts());
  const count = cartCount(app);
  let area: React.ReactNode;
  if (!held || held.state === 'pending') area = <LoadState look="spinner" padding={28} onRetry={retry} />;
  else {
    const shown = productsOfStoreKind(held.state === 'done' ? held.value : [], kind);
    area =
      shown.length === 0 ? (
        <p data-testid="shop-empty" style={{ ...bodyTextStyle(mutedTextColor()), margin: 0 }}>
          {noBreakText('아직 올라온 상품이 없어요. 새 상품이 올라오면 여기에 보여요.')}
        </p>
      ) : (
        <div data-testid="shop-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {shown.map((product) => (
            <ProductCard key={product.id} product={product} />
          ))}
        </div>
      );
  }
  return (
    <div data-testid={`shop-${kind}`} style={{ display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <h2 style={{ ...displayTextStyle(20), margin: 0, flex: 1, minWidth: 0 }}>{storeSectionLabels.get(kind) ?? ''}</h2>
        <QuvButton testId="shop-orders" label="주문 내역" kind="text" size="small" leadingIcon="list" onPress={() => void openOrderList(pages)} />
        <CartIconButton testId="shop-cart" count={count} onPress={() => void openCartPage(pages)} />
      </div>
      <TestPaymentNote />
      {area}
    </div>
  );
}
