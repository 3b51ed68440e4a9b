import type { CSSProperties } from 'react';
import { noBreakText } from '../../theme/no_break_text';
import { appTextStyle } from '../../theme/text_styles';
import { mutedTextColor } from '../../theme/theme_color';
import { QuvCard } from '../cards';
import { QuvButton } from '../quv_button';
import { ErrorStateView } from './state_views';

/**
 * How a failed load shows in place of its content:
 * - `panel`: the muted message and a small outlined "다시 해 보기" (`load-retry`);
 * - `card`: a normal card holding the error state with "다시 하기";
 * - `alert`: the error state with "다시 해 보기", or on a dark surface white words and an outlined `load-retry`.
 */
export type FailedLook = 'panel' | 'card' | 'alert';

export interface FailedViewProps {
  readonly look: FailedLook;
  readonly message: string;
  readonly onRetry: () => void;
  readonly testId?: string;
  /** Space around the panel; the other looks keep their own. */
  readonly padding?: CSSProperties['padding'];
  /** The alert drawn over a dark surface. */
  readonly onDark?: boolean;
}

export function FailedView({ look, message, onRetry, testId, padding, onDark = false }: FailedViewProps) {
  if (look === 'card') {
    return (
      <QuvCard testId={testId} kind="normal" padding={16}>
        <ErrorStateView title={message} onRetry={onRetry} retryLabel="다시 하기" />
      </QuvCard>
    );
  }
  if (look === 'panel') {
    return (
      <div data-testid={testId} role="alert" style={{ padding: padding ?? 24, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, textAlign: 'center' }}>
        <p style={{ ...appTextStyle(15, mutedTextColor(), 600), margin: 0 }}>{noBreakText(message)}</p>
        <QuvButton testId="load-retry" kind="outline" size="small" label="다시 해 보기" onPress={onRetry} />
      </div>
    );
  }
  if (!onDark) return <ErrorStateView testId={testId} title={noBreakText(message)} onRetry={onRetry} retryLabel="다시 해 보기" />;
  return (
    <div data-testid={testId} role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <p style={{ ...appTextStyle(15, undefined, 600), color: '#fff', margin: 0 }}>{noBreakText(message)}</p>
      <QuvButton testId="load-retry" kind="outline" size="normal" label="다시 해 보기" onPress={onRetry} />
    </div>
  );
}
