import { afterAll, beforeAll } from 'vitest';
import { registerAppScreens } from './screens';

/**
 * For a test file without a document, where the test set-up registers no screens: the app's own screens and
 * sheets answer their routes while the file runs, as in the app.
 */
export function withAppScreens(): void {
  let unregister: () => void = () => undefined;
  beforeAll(() => {
    unregister = registerAppScreens();
  });
  afterAll(() => unregister());
}
