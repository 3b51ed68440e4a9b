import { useLayoutEffect } from 'react';
import { useAppStoreCommand } from '../../../app/state/app_store_scope';
import { useScreenHost } from '../../../ui/framework/screen_host';
import { QuvCard } from '../../../ui/kit/cards';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../../ui/kit/quv_button';
import { bodyTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { type GiftBoxState, loadOwnQrCodes, removeOwnQrCode } from './own_qr_codes';

export const ownCodeNotRemovedText = '지우지 못했어요. 잠시 뒤 다시 해 주세요.';

/** The gift box's own codes, kept on this phone only; read once when the box first shows. */
export function OwnQrCodesSection() {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const box = useScreenHost<Omit<GiftBoxState, 'shown' | 'redraw'> & { started: boolean }>(() => ({ codes: [], started: false }));
  useLayoutEffect(() => {
    if (box.started) return;
    box.started = true;
    void loadOwnQrCodes(box, app);
  }, [box, app]);
  const remove = async (index: number) => {
    if (!(await removeOwnQrCode(box, app, index)) && box.shown()) showSnackText(snacks, ownCodeNotRemovedText, { durationMs: 4000 });
  };
  return (
    <div data-testid="my-qrs" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {box.codes.map((code, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are keyed by their place, as stored
        <QuvCard key={i} testId={`my-qr-${i}`} kind="normal">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={bodyTextStyle()}>{code.title}</div>
              <div style={captionTextStyle()}>이 폰에만 보관</div>
            </div>
            <QuvButton testId={`my-qr-${i}-remove`} kind="text" size="small" label="지우기" onPress={() => void remove(i)} />
          </div>
        </QuvCard>
      ))}
    </div>
  );
}
