/** The shell's part of the footprint offer: the busy mark and the trips offered while it lives. */
export class FootprintOfferState {
  busy = false;
  readonly offered = new Set<string>();
}
