import { useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { NicknameTakenError, nicknameTakenText } from '../../data/repositories/account_repository';
import { copyUserAccount } from '../../data/records/user_account';
import { currentNickname } from '../../state/people';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { borderColor, errorRedColor } from '../../ui/theme/theme_color';
import { saveProfile } from '../save_profile';
import { nicknameError } from '../sign_up';
import { NicknameCounter } from './nickname_counter';

export const nicknameSaveFailedText = '닉네임을 바꾸지 못했어요. 잠시 뒤 다시 해 주세요.';

/**
 * The nickname field. "저장" saves while the dialog stays: a refused name (someone else holds it, or the
 * write failed) says so under the field and stays there to be mended.
 */
function NicknameForm({ initial, save, close }: { initial: string; save: (name: string) => Promise<string | undefined>; close: (saved?: boolean) => void }) {
  const [text, setText] = useState(initial);
  const [refused, setRefused] = useState<string>();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const error = nicknameError(text) ?? refused;
  const submit = async () => {
    if (running.current) return;
    const name = text.trim();
    if (name === initial) {
      close(false);
      return;
    }
    running.current = true;
    setSaving(true);
    const why = await save(name);
    running.current = false;
    if (why === undefined) {
      close(true);
      return;
    }
    setSaving(false);
    setRefused(why);
  };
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
            onChange={(e) => {
              setText(e.target.value);
              setRefused(undefined);
            }}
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
          <DialogFilledButton label="저장" testId="nickname-save" disabled={error !== undefined || saving} onPress={() => void submit()} />
        </>
      }
    />
  );
}

/**
 * Asks for a new nickname and saves it. A name someone else holds is refused with its message under the
 * field, the dialog stays with the typed name and the profile stays as it was; true once the new name is kept.
 */
export async function changeNickname(app: AppStore, modals: ModalHost, mounted: () => boolean): Promise<boolean> {
  const save = async (name: string): Promise<string | undefined> => {
    const profile = app.profile;
    if (!profile) return nicknameSaveFailedText;
    try {
      await saveProfile(app, copyUserAccount(profile, { nickname: name }));
      return undefined;
    } catch (error) {
      return error instanceof NicknameTakenError ? nicknameTakenText : nicknameSaveFailedText;
    }
  };
  const saved = await showAppDialog<boolean>(modals, (close) => <NicknameForm initial={currentNickname(app)} save={save} close={close} />, { key: 'nickname-dialog', label: '닉네임 바꾸기' });
  return saved === true && mounted();
}
