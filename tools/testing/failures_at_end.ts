import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// CI keeps only the tail of a run's output, and the line reporter prints a failure's cause where it happened,
// hundreds of lines up. This repeats each failure's first lines after the summary.
const linesPerFailure = 14;

function plain(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: terminal colour codes
  return text.replace(/\u001b\[[0-9;]*m/g, '');
}

export default class FailuresAtEnd implements Reporter {
  private readonly failures: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' || result.status === 'skipped' || result.status === test.expectedStatus) return;
    const where = `${test.location.file.replace(/^.*\/e2e\//, 'e2e/')}:${test.location.line}`;
    const error = result.errors[0];
    const text = plain([error?.message ?? result.status, error?.location ? `at line ${error.location.line}` : ''].join('\n'));
    const lines = text.split('\n').filter((line) => line.trim() !== '').slice(0, linesPerFailure);
    this.failures.push([`✘ ${where} › ${test.title} (${Math.round(result.duration / 1000)} s)`, ...lines.map((l) => `    ${l}`)].join('\n'));
  }

  onEnd(_result: FullResult): void {
    if (this.failures.length === 0) return;
    console.log(`\nWhy they failed:\n${this.failures.join('\n\n')}`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
