import type { CompressOptions, ImageCompressor, ImageReencoder, ReencodeFit } from './port';

/** A browser has no image-compression facility: the upload goes on to the worker. */
export const browserImageCompressor = {
  async compressImage(_path: string, _options: CompressOptions): Promise<Uint8Array | null> {
    return null;
  },
} satisfies ImageCompressor;

/** A large photo takes a few seconds at most; a worker that never answers gives null after this. */
const reencodeLimitMs = 60_000;

/** The re-encoding on one module worker, started on first use and shared by every upload. */
export class WorkerImageReencoder implements ImageReencoder {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<number, (bytes: Uint8Array | null) => void>();

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./reencode_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; bytes: Uint8Array | null }>) => {
      this.settle(event.data.id, event.data.bytes);
    };
    worker.onerror = () => {
      // A broken worker answers nothing more: every waiting upload gets null and the next one starts afresh.
      for (const id of [...this.waiting.keys()]) this.settle(id, null);
      worker.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  private settle(id: number, bytes: Uint8Array | null): void {
    const done = this.waiting.get(id);
    this.waiting.delete(id);
    done?.(bytes);
  }

  reencode(bytes: Uint8Array, fit: ReencodeFit = 'side'): Promise<Uint8Array | null> {
    return new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = this.start();
      } catch {
        resolve(null);
        return;
      }
      const id = ++this.nextId;
      const timer = setTimeout(() => this.settle(id, null), reencodeLimitMs);
      this.waiting.set(id, (out) => {
        clearTimeout(timer);
        resolve(out);
      });
      // A copy goes over, so the caller's bytes stay its own.
      const copy = bytes.slice();
      worker.postMessage({ id, bytes: copy, fit }, [copy.buffer]);
    });
  }
}

export const browserImageReencoder = new WorkerImageReencoder();
