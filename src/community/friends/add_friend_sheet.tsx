import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { inviteLinkFor } from '../../data/records/invite_code';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { TextSharePort } from '../../platform/share/port';
import { useStartOnce } from '../../ui/framework/view_start';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { QrCodeImage } from '../../ui/kit/share/share_pictures';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { WaitSpinner } from '../../ui/kit/loading/state_views';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, mutedTextColor } from '../../ui/theme/theme_color';
import { FriendCodeRow } from './friend_views';
import { useFriendCodeForm } from './friend_code_form';
import { addFriendFromSheet, copyInviteLink, myInviteCode, shareInviteLink } from './friends';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { pageTextShare } from '../../platform/share/page_share';

export const noInviteQrText = '지금은 QR을 못 만들어요. 로그인했는지 봐 주세요.';
const qrInk = new Color(0xff0f2233);

export interface AddFriendSheetServices {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly clipboard?: ClipboardPort;
  readonly share?: TextSharePort;
}

interface SheetProps {
  readonly app: AppStore;
  readonly services: AddFriendSheetServices;
  readonly close: (added: boolean) => void;
}

/** The user's own invite (QR, code, send and copy) and a field for someone else's code or link. */
export function AddFriendSheet({ app, services, close }: SheetProps) {
  const { clipboard = pageClipboard.get(), share = pageTextShare.get() } = services;
  /** Absent while it loads; "" when it cannot be made. */
  const [code, setCode] = useState<string>();
  const field = useFriendCodeForm();

  useStartOnce(async (screen) => {
    let mine: string;
    try {
      mine = await myInviteCode(app);
    } catch {
      mine = '';
    }
    if (screen.mounted) setCode(mine);
  });

  // The snack host is taken before the wait: the sheet is gone by the time the snack shows.
  const add = () => void addFriendFromSheet(app, field.form, close, services.snacks);
  const hasCode = code !== undefined && code !== '';
  return (
    <div data-testid="add-friend-sheet" style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...displayTextStyle(22), margin: 0 }}>친구 추가</h2>
      <p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: 0 }}>{noBreakText('옆에 있으면 QR을 찍고, 멀리 있으면 링크를 보내요.')}</p>
      {/* White in both themes, so the code scans. */}
      <div style={{ alignSelf: 'center', background: '#ffffff', borderRadius: 18, padding: 14, boxShadow: '0 2px 10px rgba(10, 53, 80, 0.12)' }}>
        <div style={{ width: 168, height: 168, display: 'grid', placeItems: 'center' }}>
          {code === undefined && <WaitSpinner />}
          {code === '' && (
            <p data-testid="add-friend-no-qr" style={{ ...appTextStyle(13.5, qrInk, 600), margin: 0, textAlign: 'center' }}>
              {noBreakText(noInviteQrText)}
            </p>
          )}
          {hasCode && <QrCodeImage data={inviteLinkFor(code)} size={168} testId="add-friend-qr" />}
        </div>
      </div>
      {hasCode && (
        <p style={{ ...appTextStyle(15, undefined, 800), margin: 0, textAlign: 'center' }}>
          내 코드 <span data-testid="add-friend-code">{code}</span>
        </p>
      )}
      <QuvButton
        testId="add-friend-send"
        label="카카오톡 등으로 링크 보내기"
        leadingIcon="share"
        kind="primary"
        size="normal"
        fullWidth
        onPress={hasCode ? () => void shareInviteLink(app, share, code) : undefined}
      />
      <QuvButton testId="add-friend-copy" label="링크 복사" kind="text" size="normal" fullWidth onPress={hasCode ? () => void copyInviteLink(clipboard, code, services.snacks) : undefined} />
      <hr style={{ border: 'none', borderTop: `1px solid ${borderColor().css}`, margin: '4px 0', width: '100%' }} />
      <p style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>받은 코드 넣기</p>
      <FriendCodeRow field={field} fieldKey="add-friend-input" buttonKey="add-friend-ok" buttonLabel="추가" onAdd={add} />
    </div>
  );
}

/** Opens the add-friend sheet; true when a friend was added, false when it was dismissed. */
/** The add-friend sheet opened by name, with the overlays above it. */
export function AddFriendRouteSheet({ close }: { close: (added: boolean) => void }) {
  const app = useAppStoreCommand();
  const { modals, snacks } = useOverlayServices();
  return <AddFriendSheet app={app} services={{ modals, snacks }} close={close} />;
}

export async function openAddFriendSheet(app: AppStore, services: AddFriendSheetServices): Promise<boolean> {
  const added = await showAppSheet<boolean>(services.modals, (close) => <AddFriendSheet app={app} services={services} close={(value) => close(value)} />, {
    key: 'add-friend',
    label: '친구 추가',
    keepInSafeArea: true,
    fullHeight: true,
    showDragHandle: true,
  });
  return added === true;
}
