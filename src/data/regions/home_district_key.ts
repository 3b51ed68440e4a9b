// The five-digit district key that compares Korean administrative codes, above all with the user's home district.

/** The part of the home district this code reads: its dong code of ten digits ("1144066000"). */
export interface HomeDistrictCode {
  readonly code: string;
}

/** The seven big cities keep their districts. */
const districtKeepingPrefixes = new Set(['11', '26', '27', '28', '29', '30', '31']);
/** 광주's five districts (동구, 서구, 남구, 북구, 광산구) under the joined province. */
const districtKeepingKeys = new Set(['12210', '12240', '12270', '12300', '12330']);

/** For a code of at least five digits: the district key; a city's districts fold into the city ("41135" → "41130"). */
export function normalizeRegionKey(code: string): string {
  const key = code.slice(0, 5);
  if (districtKeepingPrefixes.has(code.slice(0, 2)) || districtKeepingKeys.has(key)) return key;
  return `${code.slice(0, 4)}0`;
}

export function isHomeRegionCode(home: HomeDistrictCode | undefined, code: string): boolean {
  if (!home || !code.startsWith('KR-')) return false;
  const rest = code.slice(3);
  if (rest.length < 5 || home.code.length < 5) return false;
  return normalizeRegionKey(rest) === normalizeRegionKey(home.code);
}
