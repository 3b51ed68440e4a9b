// Apart from the snack bars themselves, so the pages that only show snacks (the newcomer's sign-in) do not carry it.
import { screenLoadFailedText } from '../../framework/lazy_screen';
import type { SnackHost } from './snack_host';
import { showSnack } from './snack_bars';

/**
 * A sheet's code fetched at the tap that opens it: a failed fetch is said on the snack bar (while the caller is still
 * shown) and answers undefined.
 */
export async function loadOnTap<M>(load: () => Promise<M>, snacks: SnackHost, shown: () => boolean = () => true): Promise<M | undefined> {
  try {
    return await load();
  } catch {
    if (shown()) showSnack(snacks, screenLoadFailedText);
    return undefined;
  }
}
