// Finding the codes of one picture on a background worker of its own, so the UI thread never scans.
import type { FoundCode } from './code_finder';

/** As much of a worker as the finder uses. */
export interface FinderWorker {
  onmessage: ((event: { data: { codes?: FoundCode[]; text?: string | null; error?: string } }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: { bytes: Uint8Array; qrOnly?: boolean }, transfer: Transferable[]): void;
  terminate(): void;
}

/** The module worker of the finder, bundled with the app. */
export function startFinderWorker(): FinderWorker {
  return new Worker(new URL('./code_finder_worker.ts', import.meta.url), { type: 'module' }) as unknown as FinderWorker;
}

/**
 * The picture's codes in reading order. A copy of the bytes goes over (the caller keeps its own); the worker ends
 * with the answer. A worker that fails or crashes fails this call only.
 */
export function findCodesInImage(bytes: Uint8Array, start: () => FinderWorker = startFinderWorker): Promise<FoundCode[]> {
  return askWorker(bytes, false, start, (data) => data.codes);
}

/** The text of the first QR code of a photo, read on the same kind of worker; none when it holds none. */
export function readQrFromImage(bytes: Uint8Array, start: () => FinderWorker = startFinderWorker): Promise<string | undefined> {
  return askWorker(bytes, true, start, (data) => (data.text === undefined ? undefined : { text: data.text ?? undefined })).then((answer) => answer.text);
}

type WorkerAnswer = Parameters<NonNullable<FinderWorker['onmessage']>>[0]['data'];

function askWorker<T>(bytes: Uint8Array, qrOnly: boolean, start: () => FinderWorker, answerOf: (data: WorkerAnswer) => T | undefined): Promise<T> {
  return new Promise((resolve, reject) => {
    let worker: FinderWorker;
    try {
      worker = start();
    } catch (error) {
      reject(error);
      return;
    }
    const done = () => {
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
    };
    worker.onmessage = (event) => {
      done();
      const answer = answerOf(event.data);
      if (answer !== undefined) resolve(answer);
      else reject(new Error(event.data.error ?? '코드를 찾지 못했어요'));
    };
    worker.onerror = () => {
      done();
      reject(new Error('코드를 찾는 중에 멈췄어요'));
    };
    const copy = bytes.slice();
    worker.postMessage(qrOnly ? { bytes: copy, qrOnly } : { bytes: copy }, [copy.buffer]);
  });
}
