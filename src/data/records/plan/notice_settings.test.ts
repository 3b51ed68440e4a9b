import { describe, expect, it } from 'vitest';
import { type NotifyKind, noticeSettingsFromPrefs, noticeSettingsToPrefs, notifyKindEnabled, withNoticeSetting } from './notice_settings';

describe('notice settings', () => {
  it.each([
    [['deals=1', 'lockHide=1'], { deals: true, lockHide: true, retake: true, memo: true }],
    [['retake=0', 'retake=1'], { retake: true }],
    [['retake=0'], { retake: false }],
    // Items of another shape or value keep the kind at its default.
    [['deals', 'deals=1=1', 'Deals=1', 'nope=1', 'friends=yes', 'memo=', 7, null], { deals: false, friends: true, memo: true }],
  ])('%j reads as %j', (stored, expected) => {
    const settings = noticeSettingsFromPrefs(stored);
    for (const [kind, on] of Object.entries(expected)) {
      expect(notifyKindEnabled(settings, kind as NotifyKind), kind).toBe(on);
    }
  });

  it.each<[string, readonly string[], NotifyKind, boolean, readonly string[]]>([
    ['deals on', [], 'deals', true, ['deals=1']],
    ['deals off again', ['deals=1'], 'deals', false, []],
    ['retake off', [], 'retake', false, ['retake=0']],
    ['retake back on', ['retake=0', 'deals=1'], 'retake', true, ['deals=1']],
    ['an unknown stored name is dropped', ['nope=1', 'memo=0'], 'lockHide', true, ['memo=0', 'lockHide=1']],
  ])('%s stores %j', (_, stored, kind, on, expected) => {
    const next = withNoticeSetting(noticeSettingsFromPrefs(stored), kind, on);
    expect(noticeSettingsToPrefs(next)).toEqual(expected);
    expect(notifyKindEnabled(next, kind)).toBe(on);
  });

  it('a read of the stored form gives the same switches back', () => {
    let settings = noticeSettingsFromPrefs([]);
    for (const [kind, on] of [['today', false], ['deals', true], ['memo', false]] as const) settings = withNoticeSetting(settings, kind, on);
    expect(noticeSettingsFromPrefs(noticeSettingsToPrefs(settings))).toEqual(settings);
  });
});
