/**
 * One count shared by everything laid over the app (sheets, dialogs, snack bars): each takes the next number as
 * it appears, and a higher number is drawn over a lower one, so each shows over what opened before it.
 */
export class OpenOrder {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }
}
