import type { AppStore } from '../../state/app_store';
import { signedOutUid } from '../../data/records/signed_out_uid';
import {
  effectivePrice,
  OutOfStockError,
  type ShippingAddress,
  type ShopOrder,
  type ShopOrderLine,
  shippingFeeFor,
  shopOrder,
  validateAddress,
} from '../../data/records/shop_records';

// Turning the cart into a stored, test-paid order. The repository (the server with a back end) prices the
// lines and takes the stock in one transaction; every refusal leaves the cart as it was.

export type CheckoutResult = { readonly order: ShopOrder; readonly message?: undefined } | { readonly order?: undefined; readonly message: string };

export const emptyCartText = '장바구니가 비었어요';
export const signInToOrderText = '로그인하면 주문할 수 있어요';
export const orderNotSavedText = '주문을 저장하지 못했어요. 잠시 뒤 다시 해 주세요';

/** Whose orders these are: the signed-in account's, the demo user's without a back end, nobody's otherwise. */
export function shopUid(app: Pick<AppStore, 'profile' | 'live'>): string | undefined {
  return app.profile?.uid ?? (app.live ? undefined : signedOutUid);
}

export async function checkoutCart(app: AppStore, address: ShippingAddress): Promise<CheckoutResult> {
  const cart = app.cart;
  if (cart.size === 0) return { message: emptyCartText };
  const invalid = validateAddress(address);
  if (invalid) return { message: invalid };
  const uid = shopUid(app);
  if (uid === undefined) return { message: signInToOrderText };
  const lines: ShopOrderLine[] = [...cart.values()].map(({ product, qty }) => ({ productId: product.id, title: product.title, price: effectivePrice(product), qty }));
  const goods = lines.reduce((sum, line) => sum + line.price * line.qty, 0);
  const now = app.clock.nowMs();
  const payId = await app.payments.pay(`g${now}`);
  if (!payId) return { message: '결제를 그만뒀어요' };
  const order = shopOrder({ uid, lines, shipping: shippingFeeFor(goods), shipTo: { ...address }, status: 'paid', at: now, test: true, payId });
  let stored: ShopOrder;
  try {
    stored = await app.shopRepository.placeOrder(order);
  } catch (error) {
    return { message: error instanceof OutOfStockError ? error.message : orderNotSavedText };
  }
  app.update({ cart: new Map() });
  return { order: stored };
}

/** "주문" without lines, the first title alone, or the first title and how many others. */
export function orderTitle(order: Pick<ShopOrder, 'lines'>): string {
  const [first, ...rest] = order.lines;
  if (!first) return '주문';
  return rest.length === 0 ? first.title : `${first.title} 외 ${rest.length}개`;
}

/** The button an order offers: a cancel request before shipping, a refund request after; none otherwise. */
export function orderAsk(order: Pick<ShopOrder, 'status'>): { readonly label: string; readonly status: 'cancelRequested' | 'refundRequested' } | undefined {
  if (order.status === 'paid' || order.status === 'preparing') return { label: '취소 요청', status: 'cancelRequested' };
  if (order.status === 'shipped' || order.status === 'delivered') return { label: '환불 요청', status: 'refundRequested' };
  return undefined;
}
