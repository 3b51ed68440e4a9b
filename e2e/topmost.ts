import { type Locator, expect } from '@playwright/test';

/**
 * What the browser hits at the centre of the element's part on the screen: "self" when it is the element or
 * something inside it, else a short description of what covers it (so a failure names the culprit).
 */
function hitAtCentre(el: Element): string {
  const r = el.getBoundingClientRect();
  const left = Math.max(r.left, 0);
  const right = Math.min(r.right, window.innerWidth);
  const top = Math.max(r.top, 0);
  const bottom = Math.min(r.bottom, window.innerHeight);
  if (right <= left || bottom <= top) return 'off screen';
  // Inert content lets the hit test through to whatever lies under it, so a sheet drawn under an inert page is
  // still "hit". For the moment of the test nothing is inert: the hit is what is drawn on top.
  const inert = [...document.querySelectorAll('[inert]')].map((e) => [e, e.getAttribute('inert') ?? ''] as const);
  for (const [e] of inert) e.removeAttribute('inert');
  let hit: Element | null;
  try {
    hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  } finally {
    for (const [e, value] of inert) e.setAttribute('inert', value);
  }
  if (hit && (hit === el || el.contains(hit))) return 'self';
  if (!hit) return 'nothing';
  const owner = hit.closest('[data-testid]');
  return `${hit.tagName.toLowerCase()} in ${owner?.getAttribute('data-testid') ?? 'the document'}`;
}

/**
 * The element is visible and drawn on top at its centre: a tap there reaches it. A sheet drawn under its page
 * passes `toBeVisible` (and a click by hit test may still reach it), but fails this.
 */
export async function expectTopmost(locator: Locator, message?: string): Promise<void> {
  await expect(locator, message).toBeVisible();
  await expect.poll(() => locator.evaluate(hitAtCentre), { message: message ?? `${locator} is topmost at its centre` }).toBe('self');
}

/** The element shows but something opened after it is drawn over its centre (a snack bar under a newer sheet). */
export async function expectCovered(locator: Locator, message?: string): Promise<void> {
  await expect(locator, message).toBeVisible();
  await expect.poll(() => locator.evaluate(hitAtCentre), { message: message ?? `${locator} is covered at its centre` }).not.toBe('self');
}
