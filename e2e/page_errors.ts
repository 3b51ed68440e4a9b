import type { Page } from '@playwright/test';

/** The demo world's local mascots have remote pictures, which fail offline by design (the map shows a face icon). */
const offlinePictures = 'https://mascots.quvroam.example/';

/** Console errors and uncaught exceptions of the page, without the demo mascots' offline pictures. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && !m.location().url.startsWith(offlinePictures) && errors.push(m.text()));
  return errors;
}
