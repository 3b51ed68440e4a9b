import { jsonItemId } from '../../data/device/key_value_store';
import { parseListLenient } from '../../data/records/lenient_list';
import { type QrShelfState, qrShelfStateFromJson } from '../../data/records/wallet/qr_records';
import { isJsonMap } from '../../core/json_map';

// The shelf state kept one item per document: {"id", "archived": epoch ms, "pinned", "gone",
// "dismissed": true}, each mark only when set. The items read back through the state's own reader,
// so they follow the same rules (an archive time that is not a time is dropped).

export const qrShelfItemId = jsonItemId;

/** One JSON text per document with any mark, in the order the documents first appear in the state. */
export function qrShelfItemsOf(state: QrShelfState): string[] {
  const ids = new Set([...state.archived.keys(), ...state.pinned, ...state.gone, ...state.dismissed]);
  return [...ids].map((id) =>
    JSON.stringify({
      id,
      ...(state.archived.has(id) ? { archived: state.archived.get(id) } : {}),
      ...(state.pinned.has(id) ? { pinned: true } : {}),
      ...(state.gone.has(id) ? { gone: true } : {}),
      ...(state.dismissed.has(id) ? { dismissed: true } : {}),
    }),
  );
}

/** The state the items make; an item that does not read, or has no text id, is skipped. */
export function qrShelfStateOfItems(items: readonly string[]): QrShelfState {
  const archived: Record<string, unknown> = {};
  const marks = { pinned: [] as string[], gone: [] as string[], dismissed: [] as string[] };
  for (const item of parseListLenient(items, (value) => value)) {
    if (!isJsonMap(item)) continue;
    const mark = item as Record<string, unknown>;
    if (typeof mark.id !== 'string') continue;
    if (mark.archived !== undefined) archived[mark.id] = mark.archived;
    for (const key of ['pinned', 'gone', 'dismissed'] as const) if (mark[key] === true) marks[key].push(mark.id);
  }
  return qrShelfStateFromJson({ archived, ...marks });
}

/** The old form, the whole state as the one element of the list, as items. */
export function qrShelfOldForm(stored: readonly string[]): string[] {
  const [state] = parseListLenient(stored, qrShelfStateFromJson);
  return state ? qrShelfItemsOf(state) : [];
}
