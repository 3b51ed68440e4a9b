import { LineIcon } from '../../ui/icons/line_icon';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, faintFillColor } from '../../ui/theme/theme_color';

export interface ChatComposerProps {
  readonly testIds: { readonly field: string; readonly send: string };
  readonly label: string;
  readonly placeholder: string;
  /** Characters a message may hold: more can be typed and stay, the counter shows near it and sending waits. */
  readonly maxLength: number;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSend: () => void;
  readonly fieldDisabled?: boolean;
  readonly sendDisabled: boolean;
  /** Enter sends (Shift+Enter breaks the line); otherwise Enter only breaks the line. */
  readonly enterSends?: boolean;
}

/** The bottom bar of a chat: a field that grows to four lines and a round send button. */
export function ChatComposer({ testIds, label, placeholder, maxLength, value, onChange, onSend: send, fieldDisabled, sendDisabled: busy, enterSends = false }: ChatComposerProps) {
  const tooLong = value.length > maxLength;
  const sendDisabled = busy || tooLong;
  const onSend = () => {
    if (!tooLong) send();
  };
  return (
    <div style={{ padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 8px)', borderTop: `1px solid ${borderColor().css}` }}>
    <FieldLimitLine testId={testIds.field} length={value.length} limit={maxLength} />
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <textarea
        data-testid={testIds.field}
        aria-label={label}
        placeholder={placeholder}
        enterKeyHint={enterSends ? 'send' : undefined}
        rows={Math.min(4, Math.max(1, value.split('\n').length))}
        value={value}
        aria-invalid={tooLong}
        disabled={fieldDisabled}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={
          enterSends
            ? (e) => {
                if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                  e.preventDefault();
                  onSend();
                }
              }
            : undefined
        }
        style={{ ...appTextStyle(15), flex: 1, resize: 'none', padding: '10px 12px', borderRadius: 14, border: `1px solid ${borderColor().css}`, background: 'transparent' }}
      />
      <button
        type="button"
        className="quv-tap"
        data-testid={testIds.send}
        aria-label="보내기"
        title="보내기"
        disabled={sendDisabled}
        onClick={onSend}
        style={{ width: 44, height: 44, borderRadius: '50%', border: 0, background: faintFillColor().css, display: 'grid', placeItems: 'center', cursor: 'pointer', opacity: sendDisabled ? 0.5 : 1 }}
      >
        <LineIcon icon="arrow" size={20} />
      </button>
    </div>
    </div>
  );
}
