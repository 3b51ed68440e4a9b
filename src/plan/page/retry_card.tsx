import { QuvCard } from '../../ui/kit/cards';
import { ErrorStateView } from '../../ui/kit/state_views';

export interface RetryCardProps {
  /** The element key. */
  readonly testId: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** Stands in for content whose load failed: the message and "다시 하기". */
export function RetryCard({ testId, message, onRetry }: RetryCardProps) {
  return (
    <QuvCard testId={testId} kind="normal" padding={16}>
      <ErrorStateView title={message} onRetry={onRetry} retryLabel="다시 하기" />
    </QuvCard>
  );
}
