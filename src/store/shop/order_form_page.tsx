import { useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { shippingFeeFor } from '../../data/records/shop_records';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { TextFieldController } from '../../ui/framework/text_field_controller';
import { EditorField } from '../../ui/kit/forms/editor_fields';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor } from '../../ui/theme/theme_color';
import { formatShopWon } from './format_shop_won';
import { cartGoodsTotal } from './shop_cart';
import { checkoutCart } from './shop_checkout';
import { openOrderList } from './order_list_page';
import { ShopBottomBar, ShopPageTitle, TestPaymentNote } from './shop_parts';

const agreeText = '주문 내용을 확인했고, 배송을 위해 이름·번호·주소를 판매자에게 주는 데 동의해요';

/**
 * "주문하기": the ship-to, the consent and the test payment of the cart as it stands. A paid order takes the
 * form's place (`close` takes the form off the stack), so back never returns to a form that would pay again.
 */
export function OrderFormPage({ close }: { readonly close?: () => void }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const screen = useScreen();
  const [fields] = useState(() => ({ name: new TextFieldController(), phone: new TextFieldController(), address: new TextFieldController() }));
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const goods = cartGoodsTotal(app.cart);
  const amount = goods + shippingFeeFor(goods);

  const submitOrder = async () => {
    setBusy(true);
    setError(undefined);
    // As typed: the check and the writer trim.
    const result = await checkoutCart(app, { name: fields.name.text, phone: fields.phone.text, address: fields.address.text });
    if (!screen.mounted) return;
    setBusy(false);
    setError(result.message);
    if (!result.order) return;
    void openOrderList(pages, result.order.id);
    close?.();
  };
  const ignore = () => undefined;
  return (
    <div data-testid="order-form" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ShopPageTitle title="주문하기" />
      <div style={{ flex: 1 }}>
        <TestPaymentNote />
        <h2 style={{ ...displayTextStyle(18), margin: '18px 0 0' }}>받는 분</h2>
        <EditorField testId="ship-name" label="이름" controller={fields.name} onText={ignore} />
        <EditorField testId="ship-phone" label="휴대폰 번호" inputMode="tel" controller={fields.phone} onText={ignore} />
        <EditorField testId="ship-addr" label="배송 주소" multiline controller={fields.address} onText={ignore} />
        <label style={{ display: 'flex', gap: 10, alignItems: 'flex-start', marginTop: 16, cursor: 'pointer' }}>
          <input type="checkbox" data-testid="ship-agree" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} style={{ width: 22, height: 22, margin: 0, flex: 'none' }} />
          <span style={appTextStyle(13, inkColor(), 500)}>{agreeText}</span>
        </label>
        {error !== undefined && (
          <p data-testid="ship-error" role="alert" style={{ ...bodyTextStyle(errorRedColor()), margin: '12px 0 0' }}>
            {error}
          </p>
        )}
      </div>
      <ShopBottomBar>
        <QuvButton testId="shop-pay" label={`${formatShopWon(amount)} 시험 결제하기`} kind="primary" size="big" busy={busy} {...(agreed && !busy ? { onPress: () => void submitOrder() } : {})} />
      </ShopBottomBar>
    </div>
  );
}

export function openOrderForm(pages: PagePusher): Promise<unknown> {
  return pages.push((close) => <OrderFormPage close={() => close()} />, { key: 'order-form-page' });
}
