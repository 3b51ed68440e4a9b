// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { pageTextScale } from './text_scale';

/**
 * Its timer is queued after the one pageTextScale sets to drop its kept reading, so awaiting it
 * lets the next call measure afresh.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pageTextScale', () => {
  afterEach(async () => {
    document.documentElement.style.fontSize = '';
    await nextTask();
  });

  it('follows the root font size, a change seen from the next task on', async () => {
    await nextTask();
    document.documentElement.style.fontSize = '20px';
    expect(pageTextScale()).toBe(1.25);
    // The kept 1.25 outlives this change until the timer runs; then 24 / 16 gives 1.5.
    document.documentElement.style.fontSize = '24px';
    await nextTask();
    expect(pageTextScale()).toBe(1.5);
  });
});
