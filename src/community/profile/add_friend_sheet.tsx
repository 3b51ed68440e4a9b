import { useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { inviteLinkFor } from '../../data/invite_code';
import { browserClipboard } from '../../platform/clipboard/browser';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { TextSharePort } from '../../platform/share/port';
import { browserTextShare } from '../../platform/share/text_share_browser';
import { useStartOnce } from '../../ui/framework/view_start';
import { showAppSheet } from '../../ui/kit/app_sheet';
import type { ModalHost } from '../../ui/kit/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { QrCodeImage } from '../../ui/kit/share_pictures';
import { showSnackText } from '../../ui/kit/snack_bars';
import type { SnackHost } from '../../ui/kit/snack_host';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, errorRedColor, mutedTextColor } from '../../ui/theme/theme_color';
import { useFriendCodeForm } from './friend_code_form';
import { addFriendByCode, copyInviteLink, friendAddedText, myInviteCode } from './friends';

export const noInviteCodeText = '지금은 초대 QR을 만들 수 없어요. 잠시 뒤 다시 열어 주세요.';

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
  const { clipboard = browserClipboard, share = browserTextShare() } = services;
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

  async function add() {
    // Taken before the wait: the sheet is gone by the time the snack shows.
    const snacks = services.snacks;
    if (await addFriendByCode(app, field.form)) {
      close(true);
      showSnackText(snacks, friendAddedText);
    }
  }

  const hasCode = code !== undefined && code !== '';
  return (
    <div data-testid="add-friend-sheet" style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>친구 추가</h2>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {code === undefined && <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>…</p>}
        {code === '' && (
          <p data-testid="add-friend-no-code" style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: 0 }}>
            {noBreakText(noInviteCodeText)}
          </p>
        )}
        {hasCode && (
          <>
            <QrCodeImage data={inviteLinkFor(code)} size={148} testId="add-friend-qr" />
            <p style={{ ...appTextStyle(15, undefined, 700), margin: 0 }}>
              내 코드 <span data-testid="add-friend-code">{code}</span>
            </p>
          </>
        )}
      </div>
      <QuvButton
        testId="add-friend-send"
        label="카카오톡 등으로 링크 보내기"
        kind="primary"
        size="normal"
        fullWidth
        onPress={hasCode ? () => void share.shareText(inviteLinkFor(code)).catch(() => undefined) : undefined}
      />
      <QuvButton
        testId="add-friend-copy"
        label="링크 복사"
        kind="outline"
        size="normal"
        fullWidth
        onPress={hasCode ? () => void copyInviteLink(clipboard, code, services.snacks) : undefined}
      />
      <label style={{ display: 'grid', gap: 6, marginTop: 4 }}>
        <span style={appTextStyle(14, undefined, 700)}>친구 코드</span>
        <input
          data-testid="add-friend-code-field"
          value={field.text}
          placeholder="초대 링크나 8자리 코드"
          autoCapitalize="characters"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(e) => field.setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void add();
            }
          }}
          style={{ ...appTextStyle(16), padding: '12px 14px', borderRadius: 12, border: `1px solid ${borderColor().css}`, boxSizing: 'border-box', width: '100%' }}
        />
        {field.error && (
          <span data-testid="add-friend-error" role="alert" style={appTextStyle(13, errorRedColor(), 600)}>
            {field.error}
          </span>
        )}
      </label>
      <QuvButton testId="add-friend-ok" label="추가" kind="primary" size="big" busy={field.busy} onPress={() => void add()} />
    </div>
  );
}

/** Opens the add-friend sheet; true when a friend was added, false when it was dismissed. */
export async function openAddFriendSheet(app: AppStore, services: AddFriendSheetServices): Promise<boolean> {
  const added = await showAppSheet<boolean>(services.modals, (close) => <AddFriendSheet app={app} services={services} close={(value) => close(value)} />, {
    key: 'add-friend',
    label: '친구 추가',
    keepInSafeArea: true,
    fullHeight: true,
  });
  return added === true;
}
