export type BackgroundLoadState = 'loading' | 'ready' | 'failed';

/**
 * A value the app starts to load after its first frame: readers that can wait await `ready()`, screens
 * read `state` and show their own loading or retry state, and `retry()` runs the loader again after a
 * failure. `ready()` never rejects: it waits through failures until a later attempt succeeds.
 */
export class BackgroundLoad<T> {
  private current: BackgroundLoadState = 'loading';
  private loaded: T | undefined;
  private failure: unknown;
  private attempt = 0;
  private readonly waiters: ((value: T) => void)[] = [];
  private readonly listeners = new Set<() => void>();

  /** `first` is an attempt already under way (started before the owner existed); else the loader runs now. */
  constructor(
    private readonly loader: () => Promise<T>,
    first?: Promise<T>,
  ) {
    this.follow(first ?? this.call());
  }

  /** A load that has already succeeded. */
  static done<T>(value: T): BackgroundLoad<T> {
    const load = new BackgroundLoad<T>(() => Promise.resolve(value), Promise.resolve(value));
    return load.settleAt(value);
  }

  get state(): BackgroundLoadState {
    return this.current;
  }

  /** The value once ready; undefined before. */
  get value(): T | undefined {
    return this.loaded;
  }

  /** What the last failed attempt threw; undefined unless failed. */
  get error(): unknown {
    return this.current === 'failed' ? this.failure : undefined;
  }

  ready(): Promise<T> {
    if (this.current === 'ready') return Promise.resolve(this.loaded as T);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Starts another attempt after a failure; nothing while loading or once ready. */
  retry(): void {
    if (this.current !== 'failed') return;
    this.set('loading');
    this.follow(this.call());
  }

  /** Called on every change of state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private call(): Promise<T> {
    try {
      return this.loader();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private follow(run: Promise<T>): void {
    const attempt = ++this.attempt;
    run.then(
      (value) => {
        if (attempt !== this.attempt || this.current === 'ready') return;
        this.loaded = value;
        this.set('ready');
        for (const resolve of this.waiters.splice(0)) resolve(value);
      },
      (error: unknown) => {
        if (attempt !== this.attempt || this.current === 'ready') return;
        this.failure = error;
        this.set('failed');
      },
    );
  }

  private settleAt(value: T): this {
    this.loaded = value;
    this.current = 'ready';
    return this;
  }

  private set(state: BackgroundLoadState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
