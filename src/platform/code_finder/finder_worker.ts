// The code finder on a background worker: the page's side asks a worker of its own per picture, the worker's
// side answers each request with the search done there.
import type { CodeFinderPort, FinderAnswer, FinderRequest, FinderWorker } from './port';

/**
 * A finder that starts a worker for each picture. A copy of the bytes goes over (the caller keeps its own);
 * the worker ends with the answer. A worker that fails or crashes fails that call only.
 */
export function workerCodeFinder(start: () => FinderWorker): CodeFinderPort {
  return {
    findCodes: (bytes) => askWorker(bytes, false, start, (data) => data.codes),
    readQr: (bytes) => askWorker(bytes, true, start, (data) => (data.text === undefined ? undefined : { text: data.text ?? undefined })).then((answer) => answer.text),
  };
}

function askWorker<T>(bytes: Uint8Array, qrOnly: boolean, start: () => FinderWorker, answerOf: (data: FinderAnswer) => T | undefined): Promise<T> {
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

/** As much of a worker's own scope as its side uses. */
export interface FinderWorkerScope {
  onmessage: ((event: { data: FinderRequest }) => void) | null;
  postMessage(message: FinderAnswer): void;
}

/** The worker's side: each picture searched by the finder there; a failed search answers why. */
export function serveCodeFinder(finder: CodeFinderPort, scope: FinderWorkerScope = self as unknown as FinderWorkerScope): void {
  scope.onmessage = (event) => {
    const fail = (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) });
    if (event.data.qrOnly) {
      finder.readQr(event.data.bytes).then((text) => scope.postMessage({ text: text ?? null }), fail);
      return;
    }
    finder.findCodes(event.data.bytes).then((codes) => scope.postMessage({ codes }), fail);
  };
}
