import { describe, expect, it } from 'vitest';
import { noticeSettingsFromPrefs, notifyKindEnabled } from './notice_settings';

describe('notice settings', () => {
  it.each([
    [['deals=1', 'lockHide=1'], { deals: true, lockHide: true, retake: true, memo: true }],
    [['retake=0', 'retake=1'], { retake: true }],
    [['retake=0'], { retake: false }],
    [['deals', 'deals=1=1', 'Deals=1', 'nope=1', 'friends=yes'], { deals: false, friends: false }],
  ])('%j reads as %j', (stored, expected) => {
    const settings = noticeSettingsFromPrefs(stored);
    for (const [kind, on] of Object.entries(expected)) {
      expect(notifyKindEnabled(settings, kind as Parameters<typeof notifyKindEnabled>[1]), kind).toBe(on);
    }
  });
});
