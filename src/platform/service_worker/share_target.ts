// The installed app's share target: another app's share sheet posts a form (title, text, url, files) to
// `shareTargetPath`; the worker keeps what it may take in `shareCacheName` and sends the page to the app's
// start with a marker; the page reads the kept shares once and deletes them. What arrives is outside
// input: only texts and pictures/PDFs within the limits are kept, and the answer only ever points at this
// origin's own start address.

export const shareTargetPath = '/share-target';
/** The start address's marker: the kept share's id, or why the share was refused. */
export const shareMarkerParam = 'shared';
export const shareCacheName = 'quv-shares';
const keptPrefix = `${shareTargetPath}/kept/`;

export const shareLimits = {
  files: 10,
  fileBytes: 20 * 1024 * 1024,
  totalBytes: 40 * 1024 * 1024,
  textChars: 10_000,
} as const;

/** The form fields the manifest's share target names. */
export const shareFields = { title: 'title', text: 'text', url: 'url', files: 'files' } as const;

/** The file kinds the share target offers to take: pictures and PDF tickets. */
export const sharedFileTypes: readonly string[] = ['image/*', 'application/pdf', '.png', '.jpg', '.jpeg', '.webp', '.heic', '.heif', '.gif', '.bmp', '.pdf'];

export type ShareRefusal = 'too-big' | 'failed';

/** A share as kept: one text (text and link together) and the files, in the order shared. */
export interface KeptShare {
  readonly id: string;
  readonly atMs: number;
  readonly text: string;
  readonly files: readonly File[];
}

export interface ShareStore {
  keep(share: KeptShare): Promise<void>;
}

function isKeptFile(file: File): boolean {
  const type = file.type.toLowerCase();
  if (type.startsWith('image/') || type === 'application/pdf') return true;
  const name = file.name.toLowerCase();
  const dot = name.lastIndexOf('.');
  return dot >= 0 && sharedFileTypes.includes(name.slice(dot));
}

function fieldText(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value.trim() : '';
}

/** The share's one text: the text, and the link unless the text carries it already; the title only when both are empty. */
export function sharedText(title: string, text: string, url: string): string {
  const parts = [text];
  if (url !== '' && !text.includes(url)) parts.push(url);
  const joined = parts.filter((part) => part !== '').join('\n');
  return joined === '' ? title : joined;
}

type Received = { kind: 'share'; share: Omit<KeptShare, 'id' | 'atMs'> } | { kind: 'empty' } | { kind: 'refused'; why: ShareRefusal };

async function readShare(request: Request): Promise<Received> {
  const declared = Number(request.headers.get('content-length') ?? '');
  // The form's own framing comes on top of the files; a body far past the limits is not read at all.
  if (Number.isFinite(declared) && declared > shareLimits.totalBytes + 1024 * 1024) return { kind: 'refused', why: 'too-big' };
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return { kind: 'refused', why: 'failed' };
  }
  const fields = [fieldText(form, shareFields.title), fieldText(form, shareFields.text), fieldText(form, shareFields.url)] as const;
  if (fields.some((field) => field.length > shareLimits.textChars)) return { kind: 'refused', why: 'too-big' };
  const files = form.getAll(shareFields.files).filter((entry): entry is File => typeof entry !== 'string' && entry.size > 0 && isKeptFile(entry));
  const total = files.reduce((sum, file) => sum + file.size, 0);
  if (files.length > shareLimits.files || files.some((file) => file.size > shareLimits.fileBytes) || total > shareLimits.totalBytes) return { kind: 'refused', why: 'too-big' };
  const text = sharedText(...fields);
  if (text === '' && files.length === 0) return { kind: 'empty' };
  return { kind: 'share', share: { text, files } };
}

/** The app's start address on this origin, with the marker when there is one. */
export function startAddress(origin: string, marker?: string): string {
  const address = new URL('/', origin);
  if (marker !== undefined) address.searchParams.set(shareMarkerParam, marker);
  return address.href;
}

/**
 * The worker's answer to a request for the share target: a post is read, kept when it may be, and answered
 * with a redirect to the app's start (a "see other", so a reload never posts again). Anything else there is
 * sent to the start as it is.
 */
export async function receiveShare(request: Request, store: ShareStore, facts: { origin: string; id: string; nowMs: number }): Promise<Response> {
  if (request.method !== 'POST') return Response.redirect(startAddress(facts.origin), 303);
  const received = await readShare(request);
  if (received.kind === 'empty') return Response.redirect(startAddress(facts.origin), 303);
  if (received.kind === 'refused') return Response.redirect(startAddress(facts.origin, received.why), 303);
  try {
    await store.keep({ id: facts.id, atMs: facts.nowMs, ...received.share });
  } catch {
    return Response.redirect(startAddress(facts.origin, 'failed'), 303);
  }
  return Response.redirect(startAddress(facts.origin, facts.id), 303);
}

const atHeader = 'x-quv-shared-at';

function keptKey(origin: string, id: string): string {
  return new URL(`${keptPrefix}${encodeURIComponent(id)}`, origin).href;
}

/** Shares kept in the browser's cache storage, one entry a share (its text and files as one form). */
export function cacheShareStore(storage: CacheStorage, origin: string) {
  return {
    async keep(share: KeptShare): Promise<void> {
      const form = new FormData();
      form.set(shareFields.text, share.text);
      for (const file of share.files) form.append(shareFields.files, file, file.name);
      const cache = await storage.open(shareCacheName);
      await cache.put(keptKey(origin, share.id), new Response(form, { headers: { [atHeader]: String(share.atMs) } }));
    },

    /** Every kept share, oldest first; an entry that no longer reads is left out. */
    async kept(): Promise<KeptShare[]> {
      if (!(await storage.has(shareCacheName))) return [];
      const cache = await storage.open(shareCacheName);
      const shares: KeptShare[] = [];
      for (const request of await cache.keys()) {
        const path = new URL(request.url).pathname;
        if (!path.startsWith(keptPrefix)) continue;
        try {
          const response = await cache.match(request);
          if (!response) continue;
          const form = await response.formData();
          shares.push({
            id: decodeURIComponent(path.slice(keptPrefix.length)),
            atMs: Number(response.headers.get(atHeader) ?? 0),
            text: fieldText(form, shareFields.text),
            files: form.getAll(shareFields.files).filter((entry): entry is File => typeof entry !== 'string'),
          });
        } catch {
          await cache.delete(request);
        }
      }
      return shares.sort((a, b) => a.atMs - b.atMs);
    },

    async forget(ids: readonly string[]): Promise<void> {
      if (ids.length === 0 || !(await storage.has(shareCacheName))) return;
      const cache = await storage.open(shareCacheName);
      await Promise.all(ids.map((id) => cache.delete(keptKey(origin, id))));
    },
  };
}
