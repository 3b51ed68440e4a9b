import { bodyTextStyle, displayTextStyle } from '../../theme/text_styles';

/** A screen that shows what it was opened with, until the screen itself is built. */
export function StandInPage({ testId, title, lines }: { testId: string; title: string; lines: readonly string[] }) {
  return (
    <div data-testid={testId}>
      <h1 style={{ ...displayTextStyle(22), margin: '0 0 12px' }}>{title}</h1>
      {lines.map((line) => (
        <p key={line} style={{ ...bodyTextStyle(), margin: '0 0 6px' }}>
          {line}
        </p>
      ))}
    </div>
  );
}
