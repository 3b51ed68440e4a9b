import { QrSectionKind } from '../app_enums';
import { isJsonMap, type JsonObject, readOptionalNumber, readOptionalText, readText } from '../record_format';

/** One document of the vault: a scan or file kept on this device, never uploaded. */
export interface VaultDocument {
  readonly id: string;
  readonly kind: QrSectionKind;
  readonly title: string;
  readonly note: string;
  /** Where the stored file lies on the device. */
  readonly path?: string;
  readonly tripId?: string;
  /** Epoch milliseconds. */
  readonly addedAt: number;
}

/** None without a text "id"; a wrong-typed field throws, so a lenient list skips the item. */
export function readVaultDocument(value: unknown): VaultDocument | undefined {
  if (!isJsonMap(value) || typeof value.id !== 'string') return undefined;
  const path = readOptionalText(value, 'path');
  const tripId = readOptionalText(value, 'tripId');
  return {
    id: value.id,
    kind: QrSectionKind.read(value.kind, 'other'),
    title: readText(value, 'title'),
    note: readText(value, 'note'),
    ...(path === undefined ? {} : { path }),
    ...(tripId === undefined ? {} : { tripId }),
    addedAt: Math.trunc(readOptionalNumber(value, 'addedAt') ?? 0),
  };
}

export function vaultDocumentToJson(d: VaultDocument): JsonObject {
  return {
    id: d.id,
    kind: d.kind,
    title: d.title,
    note: d.note,
    ...(d.path === undefined ? {} : { path: d.path }),
    ...(d.tripId === undefined ? {} : { tripId: d.tripId }),
    addedAt: d.addedAt,
  };
}
