// Which Japan Meteorological Agency office forecasts a region: known without the forecast's own code.

const officeExceptions: ReadonlyMap<string, string> = new Map([
  ['JP-01', '016000'],
  ['JP-46', '460100'],
  ['JP-47', '471000'],
]);

/** The forecast office of a prefecture code ("JP-13…" gives "130000"); none for anything else. */
export function jmaOfficeCode(region: string): string | undefined {
  if (!region.startsWith('JP-') || region.length < 5) return undefined;
  const prefecture = region.slice(0, 5);
  const exception = officeExceptions.get(prefecture);
  if (exception) return exception;
  const m = /^JP-(\d{2})$/.exec(prefecture);
  const n = m ? Number(m[1]) : 0;
  return n >= 2 && n <= 45 ? `${m?.[1]}0000` : undefined;
}
