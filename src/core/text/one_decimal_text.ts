/** A whole number without decimals ("3"); any other with exactly one ("2.5", "2.04" → "2.0", "12.96" → "13.0"). */
export function oneDecimalText(value: number): string {
  return value === Math.round(value) ? String(value) : value.toFixed(1);
}
