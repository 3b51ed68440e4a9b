// The one place unexpected errors from listeners and background work are reported.
export type ErrorReporter = (error: unknown, context: string) => void;

let reporter: ErrorReporter = (error, context) => {
  console.error(`[${context}]`, error);
};

export function reportError(error: unknown, context: string): void {
  try {
    reporter(error, context);
  } catch {
    // A broken reporter must not break the caller.
  }
}

/** Replaces the reporter; returns the previous one so tests can restore it. */
export function setErrorReporter(next: ErrorReporter): ErrorReporter {
  const previous = reporter;
  reporter = next;
  return previous;
}
