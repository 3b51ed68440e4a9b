import { useState } from 'react';
import { discountPercent, effectivePrice, isSoldOut, type ShopProduct } from '../../data/records/shop_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { IconButton } from '../../ui/kit/icon_button';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, faintFillColor, inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { isDarkMode } from '../../ui/theme/theme_state';
import { formatShopWon } from './format_shop_won';

// The small pieces every shop page shares: the price line, the photo, the test-payment note and the cart button.

/** The discount in red, the price paid, and the list price struck through. */
export function PriceTag({ product, size }: { product: ShopProduct; size: number }) {
  const percent = discountPercent(product);
  return (
    <span data-testid={`price-${product.id}`} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 5 }}>
      {percent > 0 && <span style={appTextStyle(size, errorRedColor(), 800)}>{`${percent}%`}</span>}
      <span style={appTextStyle(size, inkColor(), 800)}>{formatShopWon(effectivePrice(product))}</span>
      {percent > 0 && <span style={{ ...appTextStyle(size - 2, mutedTextColor()), textDecoration: 'line-through' }}>{formatShopWon(product.price)}</span>}
    </span>
  );
}

export function ProductPhotoPlaceholder() {
  return (
    <div data-testid="shop-photo-placeholder" style={{ position: 'absolute', inset: 0, background: faintFillColor().css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LineIcon icon="store" size={24} color={mutedTextColor()} />
    </div>
  );
}

/** The first photo covering the box (the placeholder when there is none or it fails), veiled when sold out. */
export function ProductPhoto({ product }: { product: ShopProduct }) {
  const first = product.photos[0];
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const veil = isDarkMode ? 'rgba(18, 27, 36, 0.7)' : 'rgba(255, 255, 255, 0.7)';
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {first !== undefined && failed !== first ? (
        <img src={first} alt="" onError={() => setFailed(first)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <ProductPhotoPlaceholder />
      )}
      {isSoldOut(product) && (
        <div data-testid={`sold-out-${product.id}`} style={{ position: 'absolute', inset: 0, background: veil, display: 'flex', alignItems: 'center', justifyContent: 'center', ...displayTextStyle(20) }}>
          품절
        </div>
      )}
    </div>
  );
}

export function TestPaymentNote() {
  return (
    <p data-testid="shop-test-note" style={{ ...captionTextStyle(mutedTextColor()), margin: 0, padding: '10px 12px', borderRadius: 12, background: faintFillColor().css }}>
      시험 결제 중이에요. 주문해도 실제로 돈이 나가지 않아요.
    </p>
  );
}

/** The cart icon with the number of pieces in it, shown from 1. */
export function CartIconButton({ count, onPress, testId }: { count: number; onPress: () => void; testId?: string }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <IconButton testId={testId} icon="basket" label="장바구니" onPress={onPress} />
      {count >= 1 && (
        <span
          data-testid="shop-cart-badge"
          style={{ ...appTextStyle(11, undefined, 800), position: 'absolute', top: 2, right: 0, minWidth: 18, height: 18, borderRadius: 9, padding: '0 4px', boxSizing: 'border-box', background: errorRedColor().css, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          {count}
        </span>
      )}
    </span>
  );
}

/** A shop page's title row, with its actions at the end. */
export function ShopPageTitle({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 12px' }}>
      <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1, minWidth: 0 }}>{title}</h1>
      {children}
    </div>
  );
}

/** The bar pinned to the bottom of a pushed page, above the safe area. */
export function ShopBottomBar({ children }: { children: React.ReactNode }) {
  return (
    <div
      data-testid="shop-bottom-bar"
      style={{ position: 'sticky', bottom: 0, display: 'flex', gap: 8, alignItems: 'center', padding: '10px 0 calc(10px + env(safe-area-inset-bottom))', background: pageBackgroundColor().css }}
    >
      {children}
    </div>
  );
}
