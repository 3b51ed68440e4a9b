import { type JsonMap, type JsonObject, RecordFormatError, isJsonMap, readRequiredText, valueAt } from '../record_format';

/** An amount in one currency: a block's cost or a trip's budget. */
export interface Money {
  readonly amount: number;
  /** Currency code such as "KRW" or "JPY". */
  readonly currency: string;
}

export function moneyToJson(money: Money): JsonObject {
  return { amount: money.amount, currency: money.currency };
}

/**
 * Whether the amount is a real one. NaN (a cost typed as text) and the infinities are no amount
 * anybody paid: the record writers leave such money out, as if none was given.
 */
export function isStorableMoney(money: Money | undefined): money is Money {
  return money !== undefined && Number.isFinite(money.amount);
}

/**
 * Undefined unless the value is an object; an object without a number amount and a text currency is a
 * format error. A stored NaN or infinite amount reads as no money, as it is written.
 */
export function moneyFromJson(value: unknown): Money | undefined {
  if (!isJsonMap(value)) return undefined;
  const map: JsonMap = value;
  const amount = valueAt(map, 'amount');
  if (typeof amount !== 'number') throw new RecordFormatError('amount', 'a number is required');
  const money = { amount, currency: readRequiredText(map, 'currency') };
  return isStorableMoney(money) ? money : undefined;
}
