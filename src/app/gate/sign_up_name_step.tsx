import { useEffect, useRef, useState } from 'react';
import { completeSignUp, newAccountOf, nicknameError } from '../../account/sign_up';
import { NicknameCounter } from '../../account/settings/nickname_counter';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { addFriendByInvite, cannotAddFriendText, FriendAddError, notAnInviteText } from '../../community/friends/friends';
import { parseInviteCode } from '../../data/records/invite_code';
import { NicknameTakenError, nicknameKey, nicknameTakenText } from '../../data/repositories/account_repository';
import type { ClipboardPort } from '../../platform/clipboard/port';
import { screenNow, useScreen } from '../../ui/framework/screen_lifecycle';
import { ShapedBadge } from '../../ui/kit/cards';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, heavyTitleStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { initialOf, nameStepReady, type SignInState, signUpDraftOf, withClipboardInvite } from './sign_in_state';
import { forgetKeptSignUp } from './sign_up_keep';
import { SignUpFrame, type SignUpFrameProps, signUpFieldStyle } from './sign_up_frame';

export const signUpFailedText = '가입을 마치지 못했어요. 다시 해 주세요.';
export const invitedFriendText = '초대한 친구와 친구가 됐어요.';

const badgeWidth = 84;

/** Why the invite field cannot be used, or none: empty is fine, anything else must hold a code. */
export function inviteProblem(text: string): string | undefined {
  return text.trim() === '' || parseInviteCode(text) !== undefined ? undefined : notAnInviteText;
}

/** The first letter of the nickname on the app's badge shape. */
export function InitialBadge({ nickname }: { nickname: string }) {
  return (
    <div data-testid="signup-initial" style={{ alignSelf: 'center' }}>
      <ShapedBadge width={badgeWidth} height={badgeWidth * 1.1} color={inkColor()}>
        <span style={{ ...heavyTitleStyle(badgeWidth * 0.42, pageBackgroundColor()), lineHeight: 1 }}>{initialOf(nickname)}</span>
      </ShapedBadge>
    </div>
  );
}

interface NameStepProps {
  readonly state: SignInState;
  readonly onChange: SignUpFrameProps['onChange'];
  readonly clipboard: ClipboardPort;
}

/** Step 3: the nickname and an optional friend's invite; its button makes the account. */
export function NameAndInviteStep({ state, onChange, clipboard }: NameStepProps) {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const overlays = useOverlayServices();
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  /** The key of a nickname someone else holds, as the last attempt found. */
  const [takenKey, setTakenKey] = useState<string>();
  /** The code no one held when last asked; the field's message goes once it is edited. */
  const [unknownCode, setUnknownCode] = useState<string>();
  // Unanswered (offline, refused), the code is taken as held: the redemption after sign-up says what it finds.
  const inviteHeld = (code: string) => app.friendsRepository.inviteExists(code).catch(() => true);
  const clipboardRead = useRef(false);

  // Once per screen: an invite link the user copied fills the empty invite field. A failed read is ignored.
  useEffect(() => {
    if (state.clipboardChecked || clipboardRead.current) return;
    clipboardRead.current = true;
    onChange((s) => ({ ...s, clipboardChecked: true }));
    void (async () => {
      let text: string | undefined;
      try {
        text = await clipboard.readText();
      } catch {
        text = undefined;
      }
      onChange((s) => withClipboardInvite(s, text));
    })();
  }, [state.clipboardChecked, clipboard, onChange]);

  const nickname = state.nicknameText;
  const taken = takenKey !== undefined && nickname.trim() !== '' && nicknameKey(nickname) === takenKey;
  // An empty field says nothing yet; blanks alone are refused in words like any other wrong name.
  const nameError = nickname === '' ? undefined : (nicknameError(nickname) ?? (taken ? nicknameTakenText : undefined));
  // The invite is read before the account is made, so a wrong code never leaves an account behind it:
  // its form at once, whether anyone holds it when 시작하기 is pressed.
  const inviteError = inviteProblem(state.inviteText) ?? (unknownCode !== undefined && unknownCode === state.inviteText.trim() ? FriendAddError.of('notFound').message : undefined);
  const result = state.signInResult;
  const ready = result !== undefined && nameStepReady(state) && !taken && inviteError === undefined;

  async function finish() {
    const draft = signUpDraftOf(state);
    if (!result || !draft || inviteProblem(state.inviteText) !== undefined) return;
    // Taken before the wait: the screen leaves as soon as the account is current.
    const snacks = overlays.snacks;
    const invite = state.inviteText.trim();
    setSaving(true);
    setFailed(false);
    const code = parseInviteCode(invite);
    if (code !== undefined && !(await inviteHeld(code))) {
      if (!screen.mounted) return;
      setSaving(false);
      setUnknownCode(invite);
      return;
    }
    try {
      await completeSignUp(app, newAccountOf(result, draft, screenNow(screen)));
      void forgetKeptSignUp(app.prefs);
    } catch (error) {
      if (!screen.mounted) return;
      setSaving(false);
      if (error instanceof NicknameTakenError) setTakenKey(nicknameKey(draft.nickname));
      else setFailed(true);
      return;
    }
    if (invite === '') return;
    let message: string | undefined;
    try {
      message = await addFriendByInvite(app, invite, 'link');
    } catch {
      message = cannotAddFriendText;
    }
    showSnackText(snacks, message ?? invitedFriendText);
  }

  return (
    <SignUpFrame
      state={state}
      onChange={onChange}
      title="vu에 쓸 이름"
      primaryLabel="뀨로밍 시작하기"
      primaryTestId="signup-start"
      onPrimary={ready ? () => void finish() : undefined}
      busy={saving}
      extra={
        failed && (
          <div role="alert" data-testid="signup-failed" style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            <p style={{ ...appTextStyle(14, errorRedColor(), 600), margin: 0, flex: 1 }}>{signUpFailedText}</p>
            <button type="button" className="quv-button-text" data-testid="signup-retry" onClick={() => void finish()} style={{ minHeight: 44 }}>
              다시 해 보기
            </button>
          </div>
        )
      }
    >
      <InitialBadge nickname={nickname} />
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>닉네임</span>
        <input
          data-testid="signup-nickname"
          value={nickname}
          placeholder="예: 점령왕토바니"
          aria-invalid={nameError !== undefined}
          onChange={(e) => {
            const text = e.target.value;
            onChange((s) => ({ ...s, nicknameText: text }));
          }}
          style={signUpFieldStyle()}
        />
        {nameError && (
          <span data-testid="signup-nickname-error" style={appTextStyle(13, errorRedColor(), 600)}>
            {nameError}
          </span>
        )}
        <NicknameCounter testId="signup-nickname-count" length={nickname.trim().length} />
      </label>
      <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('점령자 이름으로 지도와 랭킹에 보여요. 나중에 프로필에서 바꿀 수 있어요.')}</p>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>친구 초대 코드 (선택)</span>
        <input
          data-testid="signup-invite"
          value={state.inviteText}
          autoCapitalize="characters"
          autoCorrect="off"
          spellCheck={false}
          placeholder="초대 링크나 8자리 코드"
          onChange={(e) => {
            const text = e.target.value;
            onChange((s) => ({ ...s, inviteText: text }));
          }}
          aria-invalid={inviteError !== undefined}
          style={signUpFieldStyle()}
        />
        {inviteError && (
          <span data-testid="signup-invite-error" style={appTextStyle(13, errorRedColor(), 600)}>
            {inviteError}
          </span>
        )}
      </label>
    </SignUpFrame>
  );
}
