import { useLayoutEffect, useRef } from 'react';
import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import type { Gift } from '../../../data/repositories/gifts_mascots_repository';
import { reloadGifts } from '../../../map/gifts';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { accentColor } from '../../../ui/theme/palette_colors';
import { surfaceColor, themeColor, wordColor } from '../../../ui/theme/theme_color';
import { giftNotOpenedText, openGift } from './gift_claims';
import { GiftDetailPage } from './gift_detail_page';
import { giftButton, giftStatusText, isGiftExpiringSoon } from './gift_status';
import { OwnQrCodesSection, openOwnQrCode, useOwnQrCodesBox } from './own_qr_codes_section';
import { addMyQrFromPhoto, noQrInPhotoText } from './own_qr_photo';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { useBusyAction } from '../../../ui/kit/use_busy_action';

const ownQrNotSavedText = '저장하지 못했어요. 잠시 뒤 다시 해 주세요.';

function GiftCard({ gift, nowMs, onOpen }: { gift: Gift; nowMs: number; onOpen: () => void }) {
  const unclaimed = gift.claimedAt === undefined;
  const soon = isGiftExpiringSoon(gift, nowMs);
  const button = giftButton(gift, nowMs);
  return (
    <div
      data-testid={`gift-${gift.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        marginBottom: 10,
        borderRadius: 18,
        background: unclaimed ? themeColor(0xfff5f8fa, 0xff22303d).css : surfaceColor().css,
        border: unclaimed ? `2px solid ${accentColor().css}` : `1px solid ${wordColor('border').css}`,
      }}
    >
      <LineIcon icon="ticket" size={30} color={accentColor()} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {gift.event !== '' ? <div style={appTextStyle(12, accentColor(), 700)}>{gift.event}</div> : null}
        <div style={appTextStyle(16, undefined, 900)}>{gift.title}</div>
        <div data-testid={`gift-status-${gift.id}`} style={soon ? appTextStyle(12.5, themeColor(0xffc7281c, 0xffff9c93), 800) : appTextStyle(12.5, themeColor(0xff5d6f7f, 0xff9aabba), 400)}>
          {giftStatusText(gift, nowMs)}
        </div>
      </div>
      {button === 'claim' ? <QuvButton testId={`gift-claim-${gift.id}`} kind="primary" size="small" label="수령하기" onPress={onOpen} fullWidth={false} /> : null}
      {button === 'open' ? <QuvButton testId={`gift-open-${gift.id}`} kind="outline" size="small" label="열기" onPress={onOpen} fullWidth={false} /> : null}
    </div>
  );
}

/** The vault's gift tab: gifts sent to the user with their state, then the user's own codes. */
export function GiftBox() {
  const app = useAppStoreCommand();
  const gifts = useAppStore((a) => a.gifts);
  const pages = usePagePusher();
  const snacks = useSnackHost();
  const codes = useOwnQrCodesBox();
  const loaded = useRef(false);
  useLayoutEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void reloadGifts(app);
  }, [app]);
  const nowMs = app.clock.nowMs();
  const open = async (gift: Gift) => {
    const opened = await openGift(app, gift);
    if (opened === undefined) {
      showSnackText(snacks, giftNotOpenedText, { durationMs: 4000 });
      return;
    }
    void pages.push<void>(() => <GiftDetailPage title={gift.title} kind={gift.kind} payload={opened.payload} gift={opened.gift} />, { key: 'gift-detail-page' });
  };
  const addFromPhoto = useBusyAction(async () => {
    const result = await addMyQrFromPhoto(codes, app);
    if (!codes.shown()) return;
    if (result.kind === 'noCode') showSnackText(snacks, noQrInPhotoText, { durationMs: 4000 });
    else if (result.kind === 'refused') showSnackText(snacks, result.why, { durationMs: 4000 });
    else if (result.kind === 'notSaved') showSnackText(snacks, ownQrNotSavedText, { durationMs: 4000 });
    else if (result.kind === 'added') openOwnQrCode(pages, result.code);
  });
  return (
    <div data-testid="gift-box" style={{ display: 'flex', flexDirection: 'column' }}>
      {gifts.length === 0 ? (
        <div style={{ margin: '12px 0' }}>
          <MascotMessage mascot="daeng" pose="happy" mascotHeight={52} lively text="이벤트에 당첨되면 선물(쿠폰·QR·eSIM)이 여기로 와요." />
        </div>
      ) : null}
      {gifts.map((g) => (
        <GiftCard key={g.id} gift={g} nowMs={nowMs} onOpen={() => void open(g)} />
      ))}
      <div style={{ height: 8 }} />
      <QuvButton testId="gift-add-qr" kind="outline" leadingIcon="qr" label={noBreakText('내 QR 추가 (사진에서 읽기)')} busy={addFromPhoto.busy} onPress={() => void addFromPhoto.run()} />
      <OwnQrCodesSection box={codes} />
    </div>
  );
}
