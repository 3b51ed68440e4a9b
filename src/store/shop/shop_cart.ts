import type { AppStore } from '../../state/app_store';
import { type CartLine, effectivePrice, type ShopProduct } from '../../data/records/shop_records';

// The goods-shop cart of the app state: at most 10 of a product, a line kept in its first place.

export const maxCartQty = 10;

type CartApp = Pick<AppStore, 'cart' | 'update'>;

export function cartCount(app: Pick<AppStore, 'cart'>): number {
  let count = 0;
  for (const line of app.cart.values()) count += line.qty;
  return count;
}

export function cartGoodsTotal(cart: ReadonlyMap<string, CartLine>): number {
  let total = 0;
  for (const line of cart.values()) total += effectivePrice(line.product) * line.qty;
  return total;
}

function withLine(cart: ReadonlyMap<string, CartLine>, id: string, line: CartLine | undefined): Map<string, CartLine> {
  const next = new Map(cart);
  if (line) next.set(id, line);
  else next.delete(id);
  return next;
}

/** Adds to the product's line, within 0..min(stock, 10); the product as given replaces the one kept. */
export function addToCart(app: CartApp, product: ShopProduct, qty: number): void {
  const had = app.cart.get(product.id)?.qty ?? 0;
  const next = Math.max(0, Math.min(had + qty, Math.min(product.stock, maxCartQty)));
  app.update({ cart: withLine(app.cart, product.id, next > 0 ? { product, qty: next } : undefined) });
}

/** Below 1 removes the line; otherwise 1..10 (the stock is the plus button's concern). */
export function setCartQuantity(app: CartApp, id: string, qty: number): void {
  const line = app.cart.get(id);
  if (!line) return;
  app.update({ cart: withLine(app.cart, id, qty < 1 ? undefined : { product: line.product, qty: Math.min(qty, maxCartQty) }) });
}
