// Finding the codes of one picture on a background worker of its own, so the UI thread never scans.
import type { FoundCode } from './code_finder';

/** As much of a worker as the finder uses. */
export interface FinderWorker {
  onmessage: ((event: { data: { codes?: FoundCode[]; error?: string } }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: { bytes: Uint8Array }, transfer: Transferable[]): void;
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
      if (event.data.codes) resolve(event.data.codes);
      else reject(new Error(event.data.error ?? '코드를 찾지 못했어요'));
    };
    worker.onerror = () => {
      done();
      reject(new Error('코드를 찾는 중에 멈췄어요'));
    };
    const copy = bytes.slice();
    worker.postMessage({ bytes: copy }, [copy.buffer]);
  });
}
