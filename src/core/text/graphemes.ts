// Characters as a reader counts them (grapheme clusters): a flag, a family emoji or a letter with its accent is one.

/**
 * Text in which every UTF-16 unit is a cluster of its own: ASCII, Latin letters without combining marks,
 * punctuation, CJK symbols, Hangul compatibility jamo and syllables, full-width ASCII. Most of the app's
 * text is only this, and it needs no segmenter: the first one a page makes loads the locale's break data,
 * a long task on a slow phone. Left out on purpose: combining marks, joiners, variation selectors,
 * surrogates (emoji), conjoining jamo, line ends (CR LF is one cluster).
 */
const oneClusterEach = /^[\u0020-\u007e\u00a0-\u024f\u2010-\u2027\u2030-\u205e\u3000-\u3029\u3030-\u303f\u3131-\u318e\uac00-\ud7a3\uff01-\uff5e]*$/;

let segmenter: Intl.Segmenter | undefined;

function segmented(text: string): string[] {
  if (typeof Intl === 'undefined' || !('Segmenter' in Intl)) return Array.from(text);
  segmenter ??= new Intl.Segmenter('ko', { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The text's clusters in order; none for empty text. */
export function graphemesOf(text: string): string[] {
  return oneClusterEach.test(text) ? text.split('') : segmented(text);
}

/** The first cluster; undefined for empty text. */
export function firstGrapheme(text: string): string | undefined {
  if (text === '') return undefined;
  // The first unit is a cluster alone when it and the unit after it are both plain.
  if (oneClusterEach.test(text.slice(0, 2))) return text[0];
  return segmented(text)[0];
}
