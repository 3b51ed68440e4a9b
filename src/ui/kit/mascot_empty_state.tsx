import { noBreakText } from '../theme/no_break_text';
import { MascotMessage } from './brand/mascot_views';
import { QuvButton } from './quv_button';

export interface MascotEmptyStateProps {
  readonly text: string;
  readonly buttonText?: string;
  readonly onButton?: () => void;
  readonly testId?: string;
}

/** Nothing to show yet: the cat's word and, with both a label and an action, one way on. */
export function MascotEmptyState({ text, buttonText, onButton, testId }: MascotEmptyStateProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, padding: 24, textAlign: 'center' }}>
      <MascotMessage text={text} mascot="nyang" pose="open" lively />
      {buttonText !== undefined && onButton && <QuvButton kind="primary" size="normal" label={noBreakText(buttonText)} onPress={onButton} />}
    </div>
  );
}
