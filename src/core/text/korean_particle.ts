// Particles that fit the word before them: 을/를, 이/가, 은/는, 과/와, 으로/로, 이라/라 …
// The word is read aloud as a Korean speaker would: digits as Sino-Korean numbers, Latin letters by their usual reading.

/** How a word's last sound ends: no final consonant, a final ㄹ, or another final consonant. */
export type KoreanEnding = 'open' | 'rieul' | 'closed';

export interface KoreanParticleOptions {
  /** For an ending that cannot be read (kanji, emoji, symbols); the vowel form by default. */
  readonly otherEnding?: 'withFinal' | 'withoutFinal';
}

/** The text and the particle form that fits its last syllable: the first after a final consonant (으로 takes 로 after ㄹ). */
export function koreanParticle(text: string, withFinal: string, withoutFinal: string, options: KoreanParticleOptions = {}): string {
  if (text === '') return text;
  return text + particleAfter(text, withFinal, withoutFinal, options);
}

/** The particle form alone, for a text whose parts are joined elsewhere. */
export function particleAfter(text: string, withFinal: string, withoutFinal: string, options: KoreanParticleOptions = {}): string {
  const ending = koreanEnding(text);
  if (ending === undefined) return options.otherEnding === 'withFinal' ? withFinal : withoutFinal;
  if (ending === 'open') return withoutFinal;
  // 으로 is the one particle whose ㄹ-final words take the vowel form: 서울로, 길로.
  if (ending === 'rieul' && withFinal.startsWith('으')) return withoutFinal;
  return withFinal;
}

const closers = new Set([' ', '\u00a0', '」', '』', '》', '〉', '】', ']', '}', '"', "'", '”', '’', '.', ',', '!', '?', '…', '~']);

/** How the text's last sound ends, or undefined when its last character has no Korean reading here. */
export function koreanEnding(text: string): KoreanEnding | undefined {
  let end = text.length;
  while (end > 0 && closers.has(text[end - 1])) end -= 1;
  let word = text.slice(0, end);
  // A trailing aside in brackets is skipped, as when read aloud: 도쿄(東京)를.
  if (word.endsWith(')')) {
    const open = word.lastIndexOf('(');
    word = open > 0 ? word.slice(0, open).trimEnd() : word.slice(open + 1, -1);
    return word === '' ? undefined : koreanEnding(word);
  }
  if (word === '') return undefined;
  const last = word.charCodeAt(word.length - 1);
  if (last >= 0xac00 && last <= 0xd7a3) return syllableEnding((last - 0xac00) % 28);
  // Lone jamo are read by their names: ㅋ 키읔, ㄹ 리을; vowels ㅏ 아.
  if (last >= 0x3131 && last <= 0x314e) return last === 0x3139 ? 'rieul' : 'closed';
  if (last >= 0x314f && last <= 0x3163) return 'open';
  const digits = /[0-9][0-9,]*(\.[0-9]+)?$/.exec(word);
  if (digits) return numberEnding(digits[0]);
  const latin = /[A-Za-z]+$/.exec(word);
  if (latin) return latinEnding(latin[0]);
  return undefined;
}

function syllableEnding(finalIndex: number): KoreanEnding {
  if (finalIndex === 0) return 'open';
  return finalIndex === 8 ? 'rieul' : 'closed';
}

// 영 일 이 삼 사 오 육 칠 팔 구
const digitEndings: readonly KoreanEnding[] = ['closed', 'rieul', 'open', 'closed', 'open', 'open', 'closed', 'rieul', 'rieul', 'open'];

function numberEnding(number: string): KoreanEnding {
  const lastDigit = Number(number[number.length - 1]);
  // After a decimal point each digit is read by its name: 3.50 삼 점 오 영.
  if (number.includes('.') || lastDigit !== 0) return digitEndings[lastDigit];
  const whole = number.replaceAll(',', '');
  if (/^0+$/.test(whole)) return 'closed';
  const zeros = whole.length - whole.replace(/0+$/, '').length;
  // 십 백 천 만 억 all close; only 조 (10^12 up to 10^15) is open; 경 closes again.
  return zeros >= 12 && zeros < 16 ? 'open' : 'closed';
}

function letterEnding(letter: string): KoreanEnding {
  // 엘, 알 end in ㄹ; 엠, 엔 close; every other letter's name is open (에이, 비, 에프, 엑스 …).
  if (letter === 'l' || letter === 'r') return 'rieul';
  return letter === 'm' || letter === 'n' ? 'closed' : 'open';
}

const vowels = 'aeiou';

function latinEnding(run: string): KoreanEnding {
  const word = run.toLowerCase();
  const isVowel = (c: string | undefined) => c !== undefined && vowels.includes(c);
  // Short capitals are spelt out (KTX 케이티엑스, QR 큐알); longer ones and capitals with vowels are read as words (NASA, TMAP).
  if (run.length === 1 || (run === run.toUpperCase() && (run.length <= 3 || ![...word].some((c) => isVowel(c))))) {
    return letterEnding(word[word.length - 1]);
  }
  const last = word[word.length - 1];
  const before = word[word.length - 2];
  if (last === 'l') return 'rieul';
  if (last === 'm' || last === 'n') return 'closed';
  if (last === 'g' && before === 'n') return 'closed';
  if (last === 'e' && before !== undefined && !isVowel(before)) {
    // A silent e: Google 구글, Phone 폰, Home 홈; Cake 케이크, Site 사이트 stay open.
    if (before === 'l') return 'rieul';
    if (before === 'm' || before === 'n') return 'closed';
    return 'open';
  }
  // A short vowel before p, k or t closes: Trip 트립, Shop 숍, Hot 핫, Klook 클룩; Airport 에어포트, Check 체크 stay open.
  if (last === 'p' || last === 'k' || last === 't') {
    const third = word[word.length - 3];
    if (isVowel(before) && !isVowel(third)) return 'closed';
    if (last === 'k' && before === 'o' && third === 'o') return 'closed';
  }
  return 'open';
}
