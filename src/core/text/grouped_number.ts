// The one way the app writes a number with a comma between every three digits ("1,234,567").

/** A run of digits with a comma before every group of three from the right: "1234567" → "1,234,567". */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The whole part (toward zero) grouped by three; the minus sign stays in front, and nothing is "-0". */
export function groupThousands(n: number): string {
  const digits = Math.abs(Math.trunc(n)).toFixed(0);
  const grouped = groupDigits(digits);
  return n < 0 && digits !== '0' ? `-${grouped}` : grouped;
}
