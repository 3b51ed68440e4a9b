// How the country picker finds a country: Korean name, English name or alias, two-letter code, or 초성.

export const quickCountryCodes = ['KR', 'JP', 'CN', 'TW', 'HK', 'VN', 'TH', 'PH', 'SG', 'ID', 'US', 'CA', 'FR', 'IT', 'ES', 'GB', 'DE', 'CH', 'AU', 'TR'] as const;

/** Code, English name (shown whole), then search aliases. */
const englishRows: readonly (readonly [string, string, ...string[]])[] = [
  ['KR', 'Korea'], ['JP', 'Japan'], ['CN', 'China'], ['TW', 'Taiwan'], ['HK', 'Hong Kong'], ['MO', 'Macau'], ['VN', 'Vietnam'],
  ['TH', 'Thailand'], ['PH', 'Philippines'], ['SG', 'Singapore'], ['ID', 'Indonesia'], ['MY', 'Malaysia'], ['KH', 'Cambodia'],
  ['LA', 'Laos'], ['MN', 'Mongolia'], ['IN', 'India'], ['NP', 'Nepal'], ['US', 'United States', 'America', 'USA'], ['CA', 'Canada'],
  ['MX', 'Mexico'], ['FR', 'France'], ['IT', 'Italy'], ['ES', 'Spain'], ['PT', 'Portugal'], ['GB', 'United Kingdom', 'England', 'UK'],
  ['DE', 'Germany'], ['CH', 'Switzerland'], ['AT', 'Austria'], ['NL', 'Netherlands'], ['BE', 'Belgium'], ['CZ', 'Czech'],
  ['HU', 'Hungary'], ['GR', 'Greece'], ['HR', 'Croatia'], ['TR', 'Turkey', 'Turkiye'], ['AU', 'Australia'], ['NZ', 'New Zealand'],
  ['GU', 'Guam'], ['MP', 'Saipan', 'Northern Mariana'], ['AE', 'United Arab Emirates', 'Dubai', 'UAE'], ['EG', 'Egypt'], ['BR', 'Brazil'],
  ['AR', 'Argentina'], ['PE', 'Peru'], ['RU', 'Russia'], ['UZ', 'Uzbekistan'], ['KZ', 'Kazakhstan'],
];
const englishByCode = new Map(englishRows.map(([code, name, ...aliases]) => [code, { name, search: [name, ...aliases].join(' ') }]));

/** The English name a hit row shows under the Korean one; none for a country without an entry. */
export function englishCountryName(code: string): string | undefined {
  return englishByCode.get(code)?.name;
}

const initials = ['ㄱ', 'ㄲ', 'ㄴ', 'ㄷ', 'ㄸ', 'ㄹ', 'ㅁ', 'ㅂ', 'ㅃ', 'ㅅ', 'ㅆ', 'ㅇ', 'ㅈ', 'ㅉ', 'ㅊ', 'ㅋ', 'ㅌ', 'ㅍ', 'ㅎ'];

/** Each precomposed syllable replaced by its initial consonant; anything else kept. */
export function initialConsonants(text: string): string {
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    out += cp >= 0xac00 && cp <= 0xd7a3 ? initials[Math.floor((cp - 0xac00) / 588)] : ch;
  }
  return out;
}

const noSpaces = (text: string) => text.replace(/\s+/g, '');

export function countryMatchesQuery(code: string, name: string, text: string): boolean {
  const q = noSpaces(text.trim().toLowerCase());
  if (q === '') return true;
  const bareName = noSpaces(name);
  if (bareName.includes(q)) return true;
  if (code.toLowerCase() === q) return true;
  if (noSpaces((englishByCode.get(code)?.search ?? '').toLowerCase()).includes(q)) return true;
  return /^[ㄱ-ㅎ]+$/.test(q) && initialConsonants(bareName).includes(q);
}
