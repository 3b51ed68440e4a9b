import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';

export interface ChatBubbleProps {
  readonly mine: boolean;
  readonly text: string;
  readonly caption?: string;
  readonly time?: string;
  readonly testId?: string;
  /** The lower corner on the writer's side is squarer (the AI chat). */
  readonly tail?: boolean;
}

const strong = () => themeColor(0xff0f2233, 0xffeef3f7);
const strongText = () => themeColor(0xffffffff, 0xff0f2233);
const soft = () => themeColor(0xfff5f8fa, 0xff22303d);
const softText = () => themeColor(0xff0f2233, 0xffeef3f7);

/** One message: the user's on the right in the strong colour, the other side's on the left; answers are plain text. */
export function ChatBubble({ mine, text, caption, time, testId, tail = false }: ChatBubbleProps) {
  const ink = mine ? strongText() : softText();
  const radius = tail ? (mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px') : '16px';
  return (
    <div style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', marginBottom: 10 }}>
      <div
        data-testid={testId}
        data-mine={mine}
        style={{ maxWidth: '80%', padding: '10px 12px', borderRadius: radius, background: (mine ? strong() : soft()).css, display: 'grid', gap: 3 }}
      >
        {caption !== undefined && <span style={{ ...appTextStyle(11.5, ink, 700), opacity: 0.8 }}>{caption}</span>}
        <span style={{ ...appTextStyle(14.5, ink), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{noBreakText(text)}</span>
        {time !== undefined && <span style={{ ...appTextStyle(11, ink), opacity: 0.7, justifySelf: mine ? 'end' : 'start' }}>{time}</span>}
      </div>
    </div>
  );
}
