import { useLayoutEffect } from 'react';
import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import { settingsOwner } from '../../../device/user_settings';
import { useScreenHost } from '../../../ui/framework/screen_host';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { accentColor } from '../../../ui/theme/palette_colors';
import { borderColor, inkColor, surfaceColor } from '../../../ui/theme/theme_color';
import { parseLpaActivation } from './esim_activation';
import { GiftDetailPage } from './gift_detail_page';
import { type GiftBoxState, loadOwnQrCodes, type OwnQrCode, removeOwnQrCode, restoreOwnQrCode } from './own_qr_codes';

export const ownCodeNotRemovedText = '지우지 못했어요. 잠시 뒤 다시 해 주세요.';
export const ownCodeNotRestoredText = '되돌리지 못했어요. 잠시 뒤 다시 해 주세요.';

/** The own codes' state, shared with the gift box's add button; `loadedFor` is the user they were read for. */
export type OwnQrCodesBox = GiftBoxState & { loadedFor: string | undefined };

export function useOwnQrCodesBox(): OwnQrCodesBox {
  return useScreenHost<Omit<OwnQrCodesBox, 'shown' | 'redraw'>>(() => ({ codes: [], loadedFor: undefined }));
}

/** Shows one own code large: an activation string as an eSIM, anything else as a QR. */
export function openOwnQrCode(pages: ReturnType<typeof usePagePusher>, code: OwnQrCode): void {
  const kind = parseLpaActivation(code.code) !== undefined ? 'esim' : 'qr';
  void pages.push<void>(() => <GiftDetailPage title={code.title} kind={kind} payload={{ code: code.code, imageUrl: '' }} />, { key: 'gift-detail-page' });
}

/** The gift box's own codes, kept on this phone only for the user signed in; read when the box first shows, again for another user. */
export function OwnQrCodesSection({ box: given }: { box?: OwnQrCodesBox }) {
  const app = useAppStoreCommand();
  const user = useAppStore((a) => settingsOwner(a));
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const own = useOwnQrCodesBox();
  const box = given ?? own;
  useLayoutEffect(() => {
    if (box.loadedFor === user) return;
    // Another user's codes never stay on screen while this user's are read.
    if (box.loadedFor !== undefined) box.codes = [];
    box.loadedFor = user;
    void loadOwnQrCodes(box, app);
  }, [box, app, user]);
  const remove = async (index: number) => {
    const code = box.codes[index];
    if (code === undefined) return;
    if (!(await removeOwnQrCode(box, app, index))) {
      if (box.shown()) showSnackText(snacks, ownCodeNotRemovedText, { durationMs: 4000 });
      return;
    }
    if (!box.shown()) return;
    snacks.hideCurrent();
    snacks.show({
      text: noBreakText(`「${code.title}」을 지웠어요.`),
      key: 'my-qr-removed',
      durationMs: 4000,
      persistent: true,
      action: {
        label: '되돌리기',
        onPress: () =>
          void restoreOwnQrCode(box, app, code, index).then((kept) => {
            if (!kept && box.shown()) showSnackText(snacks, ownCodeNotRestoredText, { durationMs: 4000 });
          }),
      },
    });
  };
  return (
    <div data-testid="my-qrs" style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
      {box.codes.map((code, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are keyed by their place, as stored
        <section key={i} data-testid={`my-qr-${i}`} aria-label={code.title} style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 6px 4px 0', borderRadius: 18, border: `1px solid ${borderColor().css}`, background: surfaceColor().css }}>
          <button type="button" className="quv-tap" data-testid={`my-qr-${i}-open`} onClick={() => openOwnQrCode(pages, code)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', color: inkColor().css }}>
            <LineIcon icon="qr" size={24} color={accentColor()} />
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ ...appTextStyle(15, undefined, 700), display: 'block' }}>{noBreakText(code.title)}</span>
              <span style={{ ...captionTextStyle(), display: 'block' }}>이 폰에만 보관</span>
            </span>
          </button>
          <QuvButton testId={`my-qr-${i}-remove`} kind="text" size="small" label="지우기" onPress={() => void remove(i)} fullWidth={false} />
        </section>
      ))}
    </div>
  );
}
