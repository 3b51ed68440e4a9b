/** The text and the particle form that fits its last syllable: the first after a final consonant. */
export function koreanParticle(text: string, withFinal: string, withoutFinal: string, options: { readonly otherEnding?: 'withFinal' | 'withoutFinal' } = {}): string {
  if (text === '') return text;
  const unit = text.charCodeAt(text.length - 1);
  const hangul = unit >= 0xac00 && unit <= 0xd7a3;
  if (!hangul) return text + (options.otherEnding === 'withFinal' ? withFinal : withoutFinal);
  return text + ((unit - 0xac00) % 28 !== 0 ? withFinal : withoutFinal);
}
