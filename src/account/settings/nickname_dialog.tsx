import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { NicknameTakenError, nicknameTakenText } from '../../data/repositories/account_repository';
import { copyUserAccount } from '../../data/records/user_account';
import { currentNickname } from '../../state/people';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { borderColor, errorRedColor } from '../../ui/theme/theme_color';
import { saveProfile } from '../save_profile';
import { nicknameError } from '../sign_up';
import { NicknameCounter } from './nickname_counter';

export const nicknameSaveFailedText = '닉네임을 바꾸지 못했어요. 잠시 뒤 다시 해 주세요.';

function NicknameForm({ initial, close }: { initial: string; close: (value?: string) => void }) {
  const [text, setText] = useState(initial);
  const error = nicknameError(text);
  return (
    <AlertBody
      title="닉네임 바꾸기"
      message={
        <div style={{ display: 'grid', gap: 6 }}>
          <input
            data-testid="nickname-field"
            aria-label="닉네임"
            // biome-ignore lint/a11y/noAutofocus: the dialog exists for this one field
            autoFocus
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{ ...appTextStyle(16), minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'transparent' }}
          />
          <span data-testid="nickname-error" role="alert" style={captionTextStyle(errorRedColor())}>
            {error ?? ''}
          </span>
          <NicknameCounter testId="nickname-field-count" length={text.trim().length} />
        </div>
      }
      actions={
        <>
          <DialogTextButton label="취소" testId="nickname-cancel" onPress={() => close()} />
          <DialogFilledButton label="저장" testId="nickname-save" disabled={error !== undefined} onPress={() => close(text.trim())} />
        </>
      }
    />
  );
}

/**
 * Asks for a new nickname and saves it. A name someone else holds is refused with its message and the
 * profile stays as it was; true once the new name is kept.
 */
export async function changeNickname(app: AppStore, modals: ModalHost, snacks: SnackHost, mounted: () => boolean): Promise<boolean> {
  const name = await showAppDialog<string>(modals, (close) => <NicknameForm initial={currentNickname(app)} close={close} />, { key: 'nickname-dialog', label: '닉네임 바꾸기' });
  const profile = app.profile;
  if (name === undefined || !profile || name === profile.nickname) return false;
  try {
    await saveProfile(app, copyUserAccount(profile, { nickname: name }));
    return true;
  } catch (error) {
    if (mounted()) showSnackText(snacks, error instanceof NicknameTakenError ? nicknameTakenText : nicknameSaveFailedText);
    return false;
  }
}
