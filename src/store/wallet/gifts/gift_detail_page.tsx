import { useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { GiftKind } from '../../../data/records/app_enums';
import type { Gift, GiftPayload } from '../../../data/repositories/gifts_mascots_repository';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../../ui/kit/quv_button';
import { QrCodeImage } from '../../../ui/kit/share/share_pictures';
import { ToggleSwitch } from '../../../ui/kit/toggle_switch';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { giftDetailFlags } from './esim_activation';
import { copyWithNotice, markGiftUsed, saveQrToAlbum, usedNotSavedText } from './gift_detail_ops';
import { pagePictureAlbum } from '../../../platform/share/page_share';
import type { PictureAlbumPort } from '../../../platform/share/port';

export interface GiftDetailPageProps {
  readonly title: string;
  readonly kind: GiftKind;
  readonly payload: GiftPayload;
  /** The gift as it was opened; absent for one of the user's own codes. */
  readonly gift?: Gift;
  readonly album?: PictureAlbumPort;
}

function CopyButton({ testId, onPress }: { testId: string; onPress: () => void }) {
  return (
    <button type="button" className="quv-tap" data-testid={testId} title="복사" aria-label="복사" onClick={onPress} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 8, flex: 'none' }}>
      <LineIcon icon="copy" size={20} />
    </button>
  );
}

/** One value to paste into the phone's eSIM screen, with its copy button. */
export function EsimCopyRow({ label, value, testId, onCopy }: { label: string; value: string; testId: string; onCopy: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderRadius: 12, background: faintFillColor().css, marginBottom: 6 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={appTextStyle(12, mutedTextColor())}>{label}</div>
        <div style={{ ...appTextStyle(14, undefined, 800), overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre' }}>{value}</div>
      </div>
      <CopyButton testId={testId} onPress={onCopy} />
    </div>
  );
}

/** One claimed gift or own code: its picture, the QR large for a scanner, a coupon to copy, the eSIM values, and "사용 완료". */
export function GiftDetailPage({ title, kind, payload, gift, album }: GiftDetailPageProps) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const screen = useScreen();
  const [used, setUsed] = useState(() => gift?.usedAt !== undefined);
  const [brokenImage, setBrokenImage] = useState(false);
  const code = payload.code;
  const { showQr, showCoupon, esim } = giftDetailFlags(kind, code);
  const copy = (value: string, phrase: string) => void copyWithNotice(app.devicePorts.clipboard, snacks, value, phrase);
  const changeUsed = (next: boolean) => {
    if (!gift) return;
    setUsed(next);
    void markGiftUsed(app, gift, next).then((stored) => {
      if (stored || !screen.mounted) return;
      // Nothing was kept: the switch goes back to what is stored.
      setUsed(!next);
      showSnackText(snacks, usedNotSavedText, { durationMs: 4000 });
    });
  };
  return (
    <div style={{ minHeight: '100%', background: themeColor(0xffffffff, 0xff121b24).css }}>
      <h1 style={{ ...displayTextStyle(20), margin: 0, padding: '12px 16px' }}>{title}</h1>
      <div data-testid="gift-content" style={{ padding: '8px 16px 32px', display: 'flex', flexDirection: 'column' }}>
        {gift && gift.desc !== '' && <p style={{ ...appTextStyle(14), margin: '0 0 12px' }}>{gift.desc}</p>}
        {payload.imageUrl !== '' &&
          (brokenImage ? (
            <span data-testid="gift-image" role="img" aria-label="그림을 불러오지 못했어요">
              <LineIcon icon="photo" size={48} color={mutedTextColor()} />
            </span>
          ) : (
            <img data-testid="gift-image" src={payload.imageUrl} alt={title} onError={() => setBrokenImage(true)} style={{ maxWidth: '100%', borderRadius: 12 }} />
          ))}
        {showQr && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <QrCodeImage data={code} size={240} testId="gift-qr" />
          </div>
        )}
        {showCoupon && (
          <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 8, padding: 16, borderRadius: 14, background: faintFillColor().css }}>
            <span data-testid="gift-code" style={{ flex: 1, ...appTextStyle(22, undefined, 800), userSelect: 'text', overflowWrap: 'anywhere' }}>
              {code}
            </span>
            <CopyButton testId="gift-code-copy" onPress={() => copy(code, '쿠폰 코드를')} />
          </div>
        )}
        {esim && (
          <section data-testid="gift-esim" style={{ marginTop: 16 }}>
            <h2 style={{ ...appTextStyle(16, undefined, 900), margin: 0 }}>이 폰에 eSIM 설치하기</h2>
            <p style={{ ...appTextStyle(13.5), margin: '6px 0 0' }}>
              {noBreakText('같은 폰으로는 QR을 찍을 수 없어서, 아래 방법으로 바로 설치해요. 설치는 출국 전날 와이파이에서 하고, 데이터는 도착해서 켜요.')}
            </p>
            <p style={{ ...appTextStyle(13), margin: '10px 0 6px' }}>
              {noBreakText('설정 › 연결 › SIM 관리자 › eSIM 추가 › 「활성화 코드 입력」에 아래 두 값을 붙여 넣어요. (삼성 기준, 폰마다 이름이 조금 달라요)')}
            </p>
            <EsimCopyRow label="SM-DP+ 주소" value={esim.smdpAddress} testId="esim-smdp" onCopy={() => copy(esim.smdpAddress, 'SM-DP+ 주소를')} />
            <EsimCopyRow label="활성화 코드" value={esim.activationCode} testId="esim-code" onCopy={() => copy(esim.activationCode, '활성화 코드를')} />
            <EsimCopyRow label="전체 코드 (LPA)" value={code} testId="esim-lpa" onCopy={() => copy(code, '전체 코드 (LPA)를')} />
          </section>
        )}
        {showQr && (
          <div style={{ marginTop: 12 }}>
            <QuvButton testId="gift-save-qr" kind="outline" leadingIcon="down" label={noBreakText('QR 사진으로 저장 (다른 폰으로 찍을 때)')} onPress={() => void saveQrToAlbum(album ?? pagePictureAlbum.get(), snacks, code)} />
          </div>
        )}
        {gift && (
          <div style={{ marginTop: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <div style={appTextStyle(15, undefined, 700)}>사용 완료</div>
              <div style={appTextStyle(13, mutedTextColor())}>썼으면 켜 두세요. 선물함에 표시돼요.</div>
            </div>
            <ToggleSwitch testId="gift-used" label="사용 완료" checked={used} onChange={changeUsed} />
          </div>
        )}
      </div>
    </div>
  );
}
