/** How old a fetched price is: "방금 확인한 값", "5분 전 확인한 값", "3시간 전 확인한 값", "2일 전 확인한 값". */
export function priceAgeText(fetchedAtMs: number, nowMs: number): string {
  const age = nowMs - fetchedAtMs;
  if (age < 60_000) return '방금 확인한 값';
  if (age < 3_600_000) return `${Math.floor(age / 60_000)}분 전 확인한 값`;
  if (age >= 86_400_000) return `${Math.floor(age / 86_400_000)}일 전 확인한 값`;
  return `${Math.floor(age / 3_600_000)}시간 전 확인한 값`;
}
