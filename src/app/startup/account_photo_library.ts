import type { PhotoAccessOptions, PhotoPickLibrary } from '../../platform/photo_source/port';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { guestUid } from '../../state/guest';
import { loadOnce } from '../../core/async/loaded_on_use';

// The one-photo picker's library on the embedded back end: the demo world's photos for the demo account and
// the guest, what the user picks on this page for any account of their own, so a new account never sees
// photos that are not its user's.

type Args<K extends keyof PhotoPickLibrary> = PhotoPickLibrary[K] extends (...args: infer A) => unknown ? A : never;

/** Whether the signed-in uid is one of the demo world's own. */
export function usesDemoPhotos(uid: string | undefined): boolean {
  return uid === signedOutUid || uid === guestUid;
}

/**
 * Each call goes to the library of whoever is signed in at that moment. The demo library's code comes with the
 * first call that needs it: a call made meanwhile waits for it (a failed fetch fails that call, the next fetches again).
 */
export class AccountPhotoPickLibrary implements PhotoPickLibrary {
  private readonly demoLibrary: () => Promise<PhotoPickLibrary>;

  /** `demo` makes the demo library when it is first asked for (its code fetched, its photos built in memory), then it is kept. */
  constructor(
    private readonly uid: () => string | undefined,
    demo: () => Promise<PhotoPickLibrary>,
    private readonly own: PhotoPickLibrary,
  ) {
    this.demoLibrary = loadOnce(demo);
  }

  private library(): PhotoPickLibrary | Promise<PhotoPickLibrary> {
    return usesDemoPhotos(this.uid()) ? this.demoLibrary() : this.own;
  }

  private async call<R>(use: (library: PhotoPickLibrary) => Promise<R>): Promise<R> {
    return use(await this.library());
  }

  requestAccess(options?: PhotoAccessOptions) {
    return this.call((l) => l.requestAccess(options));
  }
  count(...args: Args<'count'>) {
    return this.call((l) => l.count(...args));
  }
  page(...args: Args<'page'>) {
    return this.call((l) => l.page(...args));
  }
  position(id: string) {
    return this.call((l) => l.position(id));
  }
  thumbnail(...args: Args<'thumbnail'>) {
    return this.call((l) => l.thumbnail(...args));
  }
  displayUrl(id: string) {
    return this.call((l) => l.displayUrl(id));
  }
  pickAccess() {
    return this.call((l) => l.pickAccess());
  }
  osVersion() {
    return this.call((l) => l.osVersion());
  }
  querySql(...args: Args<'querySql'>) {
    return this.call((l) => l.querySql(...args));
  }
  queryByDate(...args: Args<'queryByDate'>) {
    return this.call((l) => l.queryByDate(...args));
  }
  originalBytes(id: string) {
    return this.call((l) => l.originalBytes(id));
  }
  filePath(id: string, original: boolean) {
    return this.call((l) => l.filePath(id, original));
  }
  /** Watches the library of whoever is signed in now; the demo one from once its code is in, unless stopped before. */
  watchChanges(onChange: () => void) {
    const library = this.library();
    if (!(library instanceof Promise)) return library.watchChanges(onChange);
    let stopped = false;
    let stop: (() => void) | undefined;
    library.then(
      (demo) => {
        if (!stopped) stop = demo.watchChanges(onChange);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
  chooseMore() {
    return this.call((l) => l.chooseMore());
  }
}
