import type { ReactNode } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, errorRedColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { FriendCodeFormState } from './friend_code_form';
import { friendInitial } from './friends';

/** The friends pages' header: back, the title and one line under it. */
export function FriendsPageHeader({ title, line, onBack }: { title: string; line: string; onBack: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 8px 4px 4px' }}>
      <button
        type="button"
        data-testid="friends-back"
        title="뒤로"
        aria-label="뒤로"
        onClick={onBack}
        style={{ width: 48, height: 48, flex: 'none', border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer', color: inkColor().css }}
      >
        <LineIcon icon="back" size={22} />
      </button>
      <div style={{ minWidth: 0 }}>
        <h1 data-testid="friends-title" style={{ ...displayTextStyle(22), margin: 0 }}>
          {title}
        </h1>
        <p style={{ ...appTextStyle(13, mutedTextColor(), 600), margin: '2px 0 0' }}>{noBreakText(line)}</p>
      </div>
    </header>
  );
}

interface CodeRowProps {
  readonly field: FriendCodeFormState;
  readonly fieldKey: string;
  readonly buttonKey: string;
  readonly buttonLabel: string;
  readonly onAdd: () => void;
}

/** A received code or link: the field (upper-case, its error under it) and the add button. */
export function FriendCodeRow({ field, fieldKey, buttonKey, buttonLabel, onAdd }: CodeRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <label style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
        <input
          data-testid={fieldKey}
          value={field.text}
          placeholder="초대 링크나 8자리 코드"
          aria-label="초대 링크나 8자리 코드"
          autoCapitalize="characters"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(e) => field.setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              onAdd();
            }
          }}
          style={{ ...appTextStyle(16), textTransform: 'uppercase', padding: '12px 14px', borderRadius: 12, border: `1px solid ${borderColor().css}`, boxSizing: 'border-box', width: '100%', minHeight: 48 }}
        />
        {field.error && (
          <span data-testid={`${fieldKey}-error`} role="alert" style={appTextStyle(13, errorRedColor(), 600)}>
            {field.error}
          </span>
        )}
      </label>
      <QuvButton testId={buttonKey} label={buttonLabel} kind="primary" size="normal" onPress={field.busy ? undefined : onAdd} />
    </div>
  );
}

/** A round avatar with the nickname's first character. */
export function FriendAvatar({ nickname, size = 40 }: { nickname: string; size?: number }) {
  return (
    <span
      aria-hidden
      style={{ width: size, height: size, flex: 'none', borderRadius: '50%', display: 'grid', placeItems: 'center', background: accentColor().withOpacity(0.16).css, ...appTextStyle(size * 0.42, accentColor(), 800) }}
    >
      {friendInitial(nickname)}
    </span>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 style={{ ...appTextStyle(15, inkColor(), 800), margin: 0 }}>{children}</h2>;
}
