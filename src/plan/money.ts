import { type JsonMap, type JsonObject, RecordFormatError, isJsonMap, readRequiredText, valueAt } from '../data/record_format';

/** An amount in one currency: a block's cost or a trip's budget. */
export interface Money {
  readonly amount: number;
  /** Currency code such as "KRW" or "JPY". */
  readonly currency: string;
}

export function moneyToJson(money: Money): JsonObject {
  return { amount: money.amount, currency: money.currency };
}

/** Undefined unless the value is an object; an object without a number amount and a text currency is a format error. */
export function moneyFromJson(value: unknown): Money | undefined {
  if (!isJsonMap(value)) return undefined;
  const map: JsonMap = value;
  const amount = valueAt(map, 'amount');
  if (typeof amount !== 'number') throw new RecordFormatError('amount', 'a number is required');
  return { amount, currency: readRequiredText(map, 'currency') };
}
