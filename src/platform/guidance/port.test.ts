// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { browserGuideVoice, guideSpeechLang, guideSpeechRate } from './browser';
import { speakGuideText } from './port';

// Speech globals stubbed in one test would otherwise still be in place when the next one runs.
afterEach(() => vi.unstubAllGlobals());

it('stops the speech in progress, then speaks Korean at the ordinary rate', () => {
  const calls: string[] = [];
  const spoken: { text: string; lang: string; rate: number }[] = [];
  vi.stubGlobal('SpeechSynthesisUtterance', class {
    lang = '';
    rate = 0;
    constructor(readonly text: string) {}
  });
  // Both functions write to one list, so the order of the calls is checked too. The fields are
  // copied at the moment of speaking, so a rate set only afterwards would show up as 0.
  vi.stubGlobal('speechSynthesis', {
    cancel: () => calls.push('cancel'),
    speak: (u: { text: string; lang: string; rate: number }) => {
      calls.push('speak');
      spoken.push({ text: u.text, lang: u.lang, rate: u.rate });
    },
  });
  speakGuideText(browserGuideVoice, '다시 코스예요');
  expect(calls).toEqual(['cancel', 'speak']);
  expect(spoken).toEqual([{ text: '다시 코스예요', lang: guideSpeechLang, rate: guideSpeechRate }]);
});

it('a failing engine is swallowed', () => {
  // Both globals must exist, or speak would return early and the throw in cancel would never be
  // reached.
  vi.stubGlobal('SpeechSynthesisUtterance', class {});
  vi.stubGlobal('speechSynthesis', {
    cancel: () => {
      throw new Error('not allowed');
    },
  });
  expect(() => speakGuideText(browserGuideVoice, '코스에서 벗어났어요')).not.toThrow();
});
