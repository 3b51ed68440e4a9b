import { onTestFinished } from 'vitest';
import { setErrorReporter } from '../core/error_report';

export interface CaughtReport {
  readonly context: string;
  readonly message: string;
}

/**
 * From now to the end of the running test, what the code reports is kept here instead of written to the
 * console, for the test to check; the reporter is put back when the test ends.
 */
export function catchReports(): CaughtReport[] {
  const caught: CaughtReport[] = [];
  const previous = setErrorReporter((error, context) => caught.push({ context, message: error instanceof Error ? error.message : String(error) }));
  onTestFinished(() => {
    setErrorReporter(previous);
  });
  return caught;
}

/** The contexts of the reports, in their order. */
export const contextsOf = (caught: readonly CaughtReport[]): string[] => caught.map((report) => report.context);
