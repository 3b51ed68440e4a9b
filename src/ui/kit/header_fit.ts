/** How one action of the header bar is shown: with its label, as an icon, or inside the "더 보기" menu. */
export type HeaderActionMode = 'full' | 'icon' | 'menu';

export interface FittedAction {
  readonly collapseRank?: number;
  readonly iconOnly?: boolean;
}

/** The width of an icon button and of the menu button. */
export const headerIconWidthPx = 40;
/** Between two shown items of the strip. */
export const headerItemGapPx = 4;

/** The width a mode assignment needs: labelled widths, 40 per icon, 40 for the menu, 4 between shown items. */
export function headerStripWidth<A>(actions: readonly A[], modes: readonly HeaderActionMode[], widthOf: (action: A) => number): number {
  let total = 0;
  let shown = 0;
  let menu = false;
  actions.forEach((action, i) => {
    const mode = modes[i];
    if (mode === 'menu') {
      menu = true;
      return;
    }
    total += mode === 'full' ? widthOf(action) : headerIconWidthPx;
    shown++;
  });
  if (menu) {
    total += headerIconWidthPx;
    shown++;
  }
  return shown > 0 ? total + headerItemGapPx * (shown - 1) : total;
}

/**
 * Decides per action how it is shown within `available` px: labels go first (highest collapse rank first,
 * among equal ranks the rightmost first), then actions move into the menu in the same order.
 * `widthOf` is an action's full labelled width.
 */
export function fitHeaderActions<A extends FittedAction>(actions: readonly A[], available: number, widthOf: (action: A) => number): HeaderActionMode[] {
  const modes: HeaderActionMode[] = actions.map((a) => (a.iconOnly ? 'icon' : 'full'));
  const fits = () => headerStripWidth(actions, modes, widthOf) <= available;
  if (fits()) return modes;
  const order = actions
    .map((a, i) => ({ rank: a.collapseRank ?? 0, i }))
    .sort((x, y) => y.rank - x.rank || y.i - x.i)
    .map((x) => x.i);
  for (const i of order) {
    if (modes[i] !== 'full') continue;
    modes[i] = 'icon';
    if (fits()) return modes;
  }
  for (const i of order) {
    modes[i] = 'menu';
    if (fits()) return modes;
  }
  return modes;
}
