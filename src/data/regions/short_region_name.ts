// A region's name without its administrative suffix, for search words and tight labels.

const suffixes = ['특별자치시', '특별자치도', '특별시', '광역시', '시', '군', '구', '도', '부', '현', '주'];
/** Fewer characters than this left over keep the whole name ("중구" stays "중구"). */
const minRemaining = 2;

/** "부산광역시" → "부산", "오사카부" → "오사카", "해운대구" → "해운대"; a name too short to cut stays whole. */
export function shortRegionName(name: string): string {
  for (const suffix of suffixes) {
    if (name.endsWith(suffix)) return name.length - suffix.length >= minRemaining ? name.slice(0, -suffix.length) : name;
  }
  return name;
}
