import type { PhotoAccessOptions, PhotoPickLibrary } from '../../platform/photo_source/port';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { guestUid } from '../../state/guest';

// The one-photo picker's library on the embedded back end: the demo world's photos for the demo account and
// the guest, what the user picks on this page for any account of their own, so a new account never sees
// photos that are not its user's.

type Args<K extends keyof PhotoPickLibrary> = PhotoPickLibrary[K] extends (...args: infer A) => unknown ? A : never;

/** Whether the signed-in uid is one of the demo world's own. */
export function usesDemoPhotos(uid: string | undefined): boolean {
  return uid === signedOutUid || uid === guestUid;
}

/** Each call goes to the library of whoever is signed in at that moment. */
export class AccountPhotoPickLibrary implements PhotoPickLibrary {
  private demoLibrary: PhotoPickLibrary | undefined;

  /** `demo` makes the demo library when it is first asked for (its photos are built in memory), then it is kept. */
  constructor(
    private readonly uid: () => string | undefined,
    private readonly demo: () => PhotoPickLibrary,
    private readonly own: PhotoPickLibrary,
  ) {}

  private get library(): PhotoPickLibrary {
    if (!usesDemoPhotos(this.uid())) return this.own;
    this.demoLibrary ??= this.demo();
    return this.demoLibrary;
  }

  requestAccess(options?: PhotoAccessOptions) {
    return this.library.requestAccess(options);
  }
  count(...args: Args<'count'>) {
    return this.library.count(...args);
  }
  page(...args: Args<'page'>) {
    return this.library.page(...args);
  }
  position(id: string) {
    return this.library.position(id);
  }
  thumbnail(...args: Args<'thumbnail'>) {
    return this.library.thumbnail(...args);
  }
  displayUrl(id: string) {
    return this.library.displayUrl(id);
  }
  pickAccess() {
    return this.library.pickAccess();
  }
  osVersion() {
    return this.library.osVersion();
  }
  querySql(...args: Args<'querySql'>) {
    return this.library.querySql(...args);
  }
  queryByDate(...args: Args<'queryByDate'>) {
    return this.library.queryByDate(...args);
  }
  originalBytes(id: string) {
    return this.library.originalBytes(id);
  }
  filePath(id: string, original: boolean) {
    return this.library.filePath(id, original);
  }
  watchChanges(onChange: () => void) {
    return this.library.watchChanges(onChange);
  }
  chooseMore() {
    return this.library.chooseMore();
  }
}
