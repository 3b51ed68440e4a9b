import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { dottedDate } from '../../core/time/korean_date_text';
import { OrderStatus } from '../../data/records/app_enums';
import { orderGoodsTotal, type ShopOrder } from '../../data/records/shop_records';
import { useHeldLoad } from '../../ui/framework/view_start';
import { TextFieldController } from '../../ui/framework/text_field_controller';
import { EditorField } from '../../ui/kit/forms/editor_fields';
import { LoadState } from '../../ui/kit/loading/load_state';
import { EmptyStateView } from '../../ui/kit/loading/state_views';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { formatShopWon } from './format_shop_won';
import { orderAsk, orderTitle, shopUid } from './shop_checkout';
import { ShopPageTitle } from './shop_parts';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';

/** The user's orders; nobody's (and no query) with a back end and nobody signed in. */
export async function loadMyOrders(app: AppStore): Promise<ShopOrder[]> {
  const uid = shopUid(app);
  return uid === undefined ? [] : app.shopRepository.loadOrders(uid);
}

/** The line under an order's title: date, amount, the test mark and the tracking number. */
export function orderLine(order: ShopOrder): string {
  const parts = [dottedDate(order.at), formatShopWon(orderGoodsTotal(order) + order.shipping)];
  if (order.test) parts.push('시험 결제');
  if (order.tracking !== '') parts.push(`송장 ${order.tracking}`);
  return parts.join(' · ');
}

/** Asks for the reason of a cancel or refund request; undefined when the dialog is left without sending. */
function askReason(modals: ModalHost, title: string): Promise<string | undefined> {
  const field = new TextFieldController();
  return showAppDialog<string>(
    modals,
    (close) => (
      <AlertBody
        title={title}
        message={<EditorField testId="order-reason" label="사유" maxLength={200} controller={field} onText={() => undefined} />}
        actions={
          <>
            <DialogTextButton label="닫기" testId="order-reason-close" onPress={() => close()} />
            <DialogFilledButton label="요청하기" testId="order-reason-send" onPress={() => close(field.text.trim())} />
          </>
        }
      />
    ),
    { key: 'order-reason-dialog', label: title },
  );
}

/** A cancel or refund request with its reason; whether it was stored. A refusal changes nothing. */
export async function askOrderChange(app: AppStore, modals: ModalHost, order: ShopOrder, status: 'cancelRequested' | 'refundRequested'): Promise<boolean> {
  const reason = await askReason(modals, status === 'cancelRequested' ? '취소 요청' : '환불 요청');
  if (reason === undefined) return false;
  try {
    await app.shopRepository.setOrderStatus(order, status, reason);
    return true;
  } catch {
    return false;
  }
}

function OrderCard({ order, onAsk }: { order: ShopOrder; onAsk: (status: 'cancelRequested' | 'refundRequested') => void }) {
  const ask = orderAsk(order);
  const grey = order.status === 'cancelled' || order.status === 'refunded';
  return (
    <div data-testid={`order-${order.id}`} style={{ border: `1px solid ${borderColor().css}`, borderRadius: 16, padding: 14, display: 'grid', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...appTextStyle(15, inkColor(), 700), flex: 1, minWidth: 0 }}>{orderTitle(order)}</span>
        <span data-testid={`order-status-${order.id}`} style={appTextStyle(13, grey ? mutedTextColor() : accentColor(), 800)}>
          {OrderStatus.of(order.status).label}
        </span>
      </div>
      <span data-testid={`order-line-${order.id}`} style={appTextStyle(12.5, mutedTextColor(), 500)}>
        {orderLine(order)}
      </span>
      {ask && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <QuvButton testId={`order-ask-${order.id}`} label={ask.label} kind="text" size="small" onPress={() => onAsk(ask.status)} />
        </div>
      )}
    </div>
  );
}

/** "주문 내역": the user's orders, newest first, with the note of the order just placed. */
export function OrderListPage({ orderId, close }: { orderId?: string; close: () => void }) {
  const app = useAppStore();
  const modals = useModalHost();
  const { held, retry } = useHeldLoad(() => loadMyOrders(app));
  const [, redraw] = useState(0);
  const onAsk = (order: ShopOrder, status: 'cancelRequested' | 'refundRequested') =>
    void askOrderChange(app, modals, order, status).then((stored) => {
      if (stored) {
        retry();
        redraw((n) => n + 1);
      }
    });
  let body: React.ReactNode;
  if (!held || held.state === 'pending') body = <LoadState look="spinner" padding={28} onRetry={retry} />;
  else {
    const orders = held.state === 'done' ? held.value : [];
    body =
      orders.length === 0 ? (
        <div style={{ minHeight: '50vh', display: 'grid', alignContent: 'center' }}>
          <EmptyStateView testId="shop-orders-empty" title="아직 주문이 없어요" mascotMood="meh" actionLabel="뀨샵 둘러보기" onAction={close} />
        </div>
      ) : (
        <div data-testid="order-list" style={{ display: 'grid', gap: 10 }}>
          {orderId !== undefined && (
            <p data-testid="order-done" style={{ ...displayTextStyle(17), margin: '0 0 4px' }}>
              주문했어요. 준비되면 알려 드릴게요.
            </p>
          )}
          {orders.map((order) => (
            <OrderCard key={order.id} order={order} onAsk={(status) => onAsk(order, status)} />
          ))}
        </div>
      );
  }
  return (
    <div data-testid="order-list-page">
      <ShopPageTitle title="주문 내역" />
      {body}
    </div>
  );
}

/** The order list, with the note of the order just placed when given its id. */
export function openOrderList(pages: PagePusher, orderId?: string): Promise<unknown> {
  return pages.push((close) => <OrderListPage {...(orderId !== undefined ? { orderId } : {})} close={() => close()} />, { key: 'order-list-page' });
}
