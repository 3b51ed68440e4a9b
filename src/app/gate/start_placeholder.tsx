import type { ReactNode } from 'react';
import { FlagMark } from '../../ui/icons/flag_mark';

/**
 * The start placeholder: the app's mark on the page colour. It is the first frame, drawn before the app
 * state or its theme exist, so it takes its colours from the page's base stylesheet.
 */
export function StartPlaceholder({ children, testId = 'start-placeholder' }: { children?: ReactNode; testId?: string }) {
  return (
    <main
      className="quv-scaffold"
      data-testid={testId}
      aria-busy={children ? undefined : true}
      aria-label="뀨로밍"
      style={{
        flex: 1,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 24,
      }}
    >
      <FlagMark width={56} />
      {children}
    </main>
  );
}
