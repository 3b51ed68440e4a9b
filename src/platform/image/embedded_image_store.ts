// The embedded back end's image host: photo bytes kept in this browser's IndexedDB under an https address
// of their own, which the app's service worker answers from the same store. Page and worker share this file.

/** The host of the addresses; no network has it, so nothing but the worker ever answers for it. */
export const embeddedImageOrigin = 'https://images.quvroam.invalid';
const pathPrefix = '/i/';
const dbName = 'quv-image-host';
const storeName = 'images';
/** The most one photo may weigh; a prepared upload (1600 px, JPEG 85) is far below it. */
export const maxEmbeddedImageBytes = 5 * 1024 * 1024;

export interface EmbeddedImage {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** The picture type the bytes themselves say (never a file name): JPEG, PNG, WebP or GIF; none for anything else. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  return undefined;
}

/** The id of an address of this host; none for any other address. */
export function embeddedImageIdOf(url: string): string | undefined {
  if (!url.startsWith(`${embeddedImageOrigin}${pathPrefix}`)) return undefined;
  const id = url.slice(embeddedImageOrigin.length + pathPrefix.length);
  return /^[A-Za-z0-9_-]{8,64}$/.test(id) ? id : undefined;
}

export function embeddedImageUrl(id: string): string {
  return `${embeddedImageOrigin}${pathPrefix}${id}`;
}

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the image store did not open'));
  });
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await opened();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const request = work(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('the image store refused the change'));
      tx.onabort = () => reject(tx.error ?? new Error('the image store refused the change'));
    });
  } finally {
    db.close();
  }
}

/** Keeps a copy of the bytes under a new id once they are kept; refuses what is no picture or too heavy. */
export async function putEmbeddedImage(bytes: Uint8Array, id: string): Promise<string> {
  const type = imageTypeOf(bytes);
  if (type === undefined) throw new Error('only pictures are kept');
  if (bytes.length > maxEmbeddedImageBytes) throw new Error('the picture is too large');
  const copy = bytes.slice().buffer;
  await inStore('readwrite', (store) => store.put({ bytes: copy, type }, id));
  return embeddedImageUrl(id);
}

export async function readEmbeddedImage(id: string): Promise<EmbeddedImage | undefined> {
  const found: unknown = await inStore('readonly', (store) => store.get(id));
  if (typeof found !== 'object' || found === null) return undefined;
  const { bytes, type } = found as { bytes?: unknown; type?: unknown };
  if (!(bytes instanceof ArrayBuffer) || typeof type !== 'string') return undefined;
  return { bytes: new Uint8Array(bytes), type };
}

export async function deleteEmbeddedImage(id: string): Promise<void> {
  await inStore('readwrite', (store) => store.delete(id));
}

/** The worker's answer for an address of this host: the kept picture, or 404 when it is gone. */
export async function embeddedImageResponse(url: string): Promise<Response> {
  const id = embeddedImageIdOf(url);
  const image = id === undefined ? undefined : await readEmbeddedImage(id).catch(() => undefined);
  if (!image) return new Response(null, { status: 404 });
  return new Response(image.bytes.slice().buffer, { status: 200, headers: { 'content-type': image.type, 'cache-control': 'no-store' } });
}
