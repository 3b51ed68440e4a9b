import type { LocalFunctionHandler } from '../../platform/backend/server_port';
import type { Transaction } from '../../platform/backend/port';
import {
  checkOrderLines,
  effectivePrice,
  InvalidOrderError,
  mergedOrderLines,
  readShopProduct,
  type ShopOrder,
  type ShopOrderLine,
  type ShopProduct,
  shippingFeeFor,
  shopOrderToJson,
  testPaymentIdPattern,
} from '../records/shop_records';
import { callerOf, checkedId, checkNamedUser, refusal, requestOf, type ServerDeps, textOf } from './server_request';

const maxLines = 50;
const maxAddressText = 300;

function linesOf(value: unknown): ShopOrderLine[] {
  if (!Array.isArray(value) || value.length > maxLines) throw refusal('invalid-argument', '"lines" is not a list of order lines');
  const lines = value.map((item): ShopOrderLine => {
    if (typeof item !== 'object' || item === null) throw refusal('invalid-argument', 'An order line is not a map');
    const line = item as Record<string, unknown>;
    const title = typeof line.title === 'string' ? line.title.slice(0, 100) : '';
    return { productId: String(line.productId ?? ''), title, price: 0, qty: typeof line.qty === 'number' ? line.qty : Number.NaN };
  });
  try {
    checkOrderLines(lines);
    for (const line of lines) checkedId(line.productId, 'productId');
  } catch (error) {
    if (error instanceof InvalidOrderError) throw refusal('invalid-argument', error.message, { reason: 'invalid-order' });
    throw error;
  }
  return mergedOrderLines(lines);
}

/** A test payment is confirmed by its id; the shop knows no other payment. */
function confirmedPayment(payId: string): { readonly test: true } {
  if (!testPaymentIdPattern.test(payId)) throw refusal('failed-precondition', '결제를 확인하지 못했어요', { reason: 'payment' });
  return { test: true };
}

async function productsOf(tx: Transaction, deps: ServerDeps, lines: readonly ShopOrderLine[]): Promise<Map<string, ShopProduct>> {
  const products = new Map<string, ShopProduct>();
  for (const line of lines) {
    const snap = await tx.get(deps.db.doc('shopProducts', line.productId));
    if (snap.exists) products.set(line.productId, readShopProduct(line.productId, snap.data() ?? {}));
  }
  return products;
}

/**
 * "placeShopOrder" {uid?, lines [{productId, title, qty}], shipTo, payId, memo?} → {id, order}: the
 * server prices the lines from the products, adds the shipping fee, takes the stock and stores the
 * order as paid, all in one transaction, only after the payment is confirmed. A short stock is refused
 * with "failed-precondition" and reason "out-of-stock" carrying the line's title; nothing is written.
 * A payment places one order: shopPayments/{payId} names it, and a repeat answers that order again.
 */
export function placeShopOrderFunction(deps: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const request = requestOf(data);
    checkNamedUser(request, uid);
    const lines = linesOf(request.lines);
    const ship = requestOf(request.shipTo ?? {});
    const shipTo = {
      name: textOf(ship, 'name', { max: maxAddressText, optional: true }).trim(),
      phone: textOf(ship, 'phone', { max: maxAddressText, optional: true }).trim(),
      address: textOf(ship, 'address', { max: maxAddressText, optional: true }).trim(),
    };
    const memo = textOf(request, 'memo', { max: maxAddressText, optional: true });
    const payId = textOf(request, 'payId', { max: 80 });
    const payment = confirmedPayment(payId);
    const paid = deps.db.doc('shopPayments', checkedId(payId, 'payId'));
    const fresh = deps.db.collection('shopOrders').doc();
    return deps.db.runTransaction(async (tx) => {
      const placed = await tx.get(paid);
      if (placed.exists) {
        if (placed.get('uid') !== uid) throw refusal('permission-denied', 'This payment is another user\'s');
        const orderId = String(placed.get('orderId'));
        return { id: orderId, order: (await tx.get(deps.db.doc('shopOrders', orderId))).data() ?? {} };
      }
      const products = await productsOf(tx, deps, lines);
      const priced = lines.map((line) => {
        const product = products.get(line.productId);
        if (!product || product.stock < line.qty) {
          const title = product?.title || line.title;
          throw refusal('failed-precondition', `「${title}」 재고가 모자라요`, { reason: 'out-of-stock', title });
        }
        return { ...line, title: product.title, price: effectivePrice(product) };
      });
      for (const line of priced) tx.update(deps.db.doc('shopProducts', line.productId), { stock: products.get(line.productId)!.stock - line.qty });
      const goods = priced.reduce((sum, line) => sum + line.price * line.qty, 0);
      const order: ShopOrder = {
        id: '',
        uid,
        lines: priced,
        shipping: shippingFeeFor(goods),
        shipTo,
        status: 'paid',
        at: deps.clock.nowMs(),
        test: payment.test,
        payId,
        reason: '',
        memo,
        tracking: '',
      };
      const written = shopOrderToJson(order);
      tx.set(fresh, written);
      tx.set(paid, { uid, orderId: fresh.id, at: order.at });
      return { id: fresh.id, order: written };
    });
  };
}
