// The barcode writer for every symbology but QR (bwip-js, near a megabyte) comes in its own chunk, fetched
// when a code needs it, so the first screens and an offline start never carry it. QR codes are drawn by the
// app's small QR encoder and never wait for it.
import { ChangeNotifier } from '../../core/change_notifier';
import { type BarcodeWriter, drawnOnDemand, type OnDemandCodeWriter, type WriterLoad } from './port';

/** Runs a task later, off the first screen's busy time. */
export type Later = (task: () => void) => void;

/** How long after a start a fetch ahead waits: the module's compiling is no task for the first screen's first second. */
export const aheadDelayMs = 3000;

const afterStart: Later = (task) => {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: aheadDelayMs });
    else task();
  }, aheadDelayMs);
};

/** A writer fetched once on first need; a failed fetch is told, and tried again at the next need. */
export class OnDemandWriter extends ChangeNotifier implements OnDemandCodeWriter {
  private current: WriterLoad = { kind: 'idle' };
  private aheadWaiting = false;

  constructor(
    private readonly fetchWriter: () => Promise<BarcodeWriter>,
    private readonly later: Later = afterStart,
  ) {
    super();
  }

  get state(): WriterLoad {
    return this.current;
  }

  /** Starts the fetch unless it is under way or done. */
  request(): void {
    if (this.current.kind === 'idle' || this.current.kind === 'failed') this.start();
  }

  /** The writer, fetched if need be; rejects when the fetch fails. */
  writer(): Promise<BarcodeWriter> {
    this.request();
    return new Promise((resolve, reject) => {
      const settled = () => {
        const load = this.current;
        if (load.kind === 'loading') return false;
        this.removeListener(check);
        if (load.kind === 'ready') resolve(load.writer);
        else reject(new Error('The barcode writer could not be fetched'));
        return true;
      };
      const check = () => void settled();
      this.addListener(check);
      settled();
    });
  }

  /**
   * The wallet holds a code of one of these formats: fetched now, on any connection, so that it is kept for
   * an offline start (it is the user's own code, to be shown at a gate), a while after the call and when the
   * page is idle. After a failure it tries again.
   */
  keepFor(formats: Iterable<string | undefined>): void {
    if (this.aheadWaiting || this.current.kind === 'loading' || this.current.kind === 'ready') return;
    if (![...formats].some(drawnOnDemand)) return;
    this.aheadWaiting = true;
    this.later(() => {
      this.aheadWaiting = false;
      this.request();
    });
  }

  private start(): void {
    this.current = { kind: 'loading' };
    this.notifyListeners();
    this.fetchWriter().then(
      (writer) => this.settle({ kind: 'ready', writer }),
      () => this.settle({ kind: 'failed' }),
    );
  }

  private settle(next: WriterLoad): void {
    this.current = next;
    this.notifyListeners();
  }
}
