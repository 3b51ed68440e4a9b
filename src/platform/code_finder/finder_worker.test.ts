import { describe, expect, it } from 'vitest';
import { type FinderWorkerScope, serveCodeFinder, workerCodeFinder } from './finder_worker';
import type { CodeFinderPort, FinderRequest, FinderWorker, FoundCode } from './port';

const ticket: FoundCode = { text: 'QUV-BOOKING-7781', format: 'qrCode', box: [0.1, 0.1, 0.5, 0.5], redrawable: true };

/**
 * Both sides of the worker in this thread: the page's messages reach the worker's side as structured clones
 * would (the bytes the page posted, never its own array), and answers come back a task later.
 */
function linkedWorkers(finder: CodeFinderPort, crash = false) {
  const received: FinderRequest[] = [];
  let terminated = 0;
  const start = (): FinderWorker => {
    const scope: FinderWorkerScope = { onmessage: null, postMessage: (answer) => queueMicrotask(() => worker.onmessage?.({ data: answer })) };
    serveCodeFinder(finder, scope);
    const worker: FinderWorker = {
      onmessage: null,
      onerror: null,
      postMessage(request) {
        received.push(request);
        if (crash) queueMicrotask(() => worker.onerror?.({}));
        else scope.onmessage?.({ data: request });
      },
      terminate() {
        terminated++;
      },
    };
    return worker;
  };
  return { start, received, terminated: () => terminated };
}

const scripted = (codes: FoundCode[], qr: string | undefined): CodeFinderPort => ({ findCodes: async () => codes, readQr: async () => qr });

describe('the code finder on a worker', () => {
  it('hands a worker of its own a copy of the bytes and answers its codes, then ends it', async () => {
    const link = linkedWorkers(scripted([ticket], undefined));
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await workerCodeFinder(link.start).findCodes(bytes)).toEqual([ticket]);
    expect(link.received[0].bytes).not.toBe(bytes);
    expect([...link.received[0].bytes]).toEqual([1, 2, 3]);
    expect(link.received[0].qrOnly).toBeUndefined();
    expect([...bytes]).toEqual([1, 2, 3]);
    expect(link.terminated()).toBe(1);
  });

  it('asks for the QR only and answers its text, or none when the photo holds none', async () => {
    const found = linkedWorkers(scripted([ticket], 'MY-QR'));
    expect(await workerCodeFinder(found.start).readQr(new Uint8Array([1]))).toBe('MY-QR');
    expect(found.received.map((r) => r.qrOnly)).toEqual([true]);
    const none = linkedWorkers(scripted([ticket], undefined));
    expect(await workerCodeFinder(none.start).readQr(new Uint8Array([1]))).toBeUndefined();
  });

  it.each([
    ['a crashed worker', () => linkedWorkers(scripted([], undefined), true).start, '코드를 찾는 중에 멈췄어요'],
    ['a failed search', () => linkedWorkers({ findCodes: () => Promise.reject(new Error('out of memory')), readQr: () => Promise.reject(new Error('out of memory')) }).start, 'out of memory'],
    [
      'no worker at all',
      () => () => {
        throw new Error('no workers');
      },
      'no workers',
    ],
  ])('fails only that call for %s', async (_case, startOf, message) => {
    const finder = workerCodeFinder(startOf());
    await expect(finder.findCodes(new Uint8Array([1]))).rejects.toThrow(message);
    await expect(finder.readQr(new Uint8Array([1]))).rejects.toThrow(message);
  });

  it('ends a worker that crashed', async () => {
    const link = linkedWorkers(scripted([], undefined), true);
    await expect(workerCodeFinder(link.start).findCodes(new Uint8Array([1]))).rejects.toThrow();
    expect(link.terminated()).toBe(1);
  });
});
