import type { JsonMap } from './record_format';

// Flags and region ownership: first flags, hidden-flag events and region notes.

export interface FirstFlag {
  readonly regionId: string;
  readonly uid: string;
  readonly name: string;
  readonly level: string;
  /** Epoch milliseconds. */
  readonly at: number;
}

export interface HiddenFlagEvent extends JsonMap {
  readonly id: string;
}

export interface HiddenFlagEntry {
  readonly name: string;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly planId?: string;
}

export interface RegionNote extends JsonMap {
  readonly regionId: string;
}

export interface FirstFlagsRepository {
  firstFlagsOf(uid: string): Promise<FirstFlag[]>;
  /** True when this call made the region's first flag. */
  claimFirstFlag(flag: FirstFlag): Promise<boolean>;
  firstFlagOf(regionId: string): Promise<FirstFlag | undefined>;
}

export class InMemoryFirstFlagsRepository implements FirstFlagsRepository {
  readonly flags = new Map<string, FirstFlag>();

  async firstFlagsOf(uid: string): Promise<FirstFlag[]> {
    return [...this.flags.values()].filter((f) => f.uid === uid);
  }

  async claimFirstFlag(flag: FirstFlag): Promise<boolean> {
    if (this.flags.has(flag.regionId)) return false;
    this.flags.set(flag.regionId, flag);
    return true;
  }

  async firstFlagOf(regionId: string): Promise<FirstFlag | undefined> {
    return this.flags.get(regionId);
  }
}

export interface HiddenFlagsRepository {
  activeEvents(): Promise<HiddenFlagEvent[]>;
  saveHiddenEntry(eventId: string, entry: HiddenFlagEntry, uid: string): Promise<void>;
  hiddenEntryOf(eventId: string, uid: string): Promise<HiddenFlagEntry | undefined>;
}

/** No events, no entries. */
export class InMemoryHiddenFlagsRepository implements HiddenFlagsRepository {
  readonly events: HiddenFlagEvent[] = [];
  readonly entries = new Map<string, HiddenFlagEntry>();

  async activeEvents(): Promise<HiddenFlagEvent[]> {
    return [...this.events];
  }

  async saveHiddenEntry(eventId: string, entry: HiddenFlagEntry, uid: string): Promise<void> {
    this.entries.set(`${eventId}/${uid}`, entry);
  }

  async hiddenEntryOf(eventId: string, uid: string): Promise<HiddenFlagEntry | undefined> {
    return this.entries.get(`${eventId}/${uid}`);
  }
}

export interface RegionNotesRepository {
  regionNoteOf(regionId: string): Promise<RegionNote | undefined>;
  saveRegionNote(note: RegionNote): Promise<void>;
}

export class InMemoryRegionNotesRepository implements RegionNotesRepository {
  readonly notes = new Map<string, RegionNote>();

  async regionNoteOf(regionId: string): Promise<RegionNote | undefined> {
    return this.notes.get(regionId);
  }

  async saveRegionNote(note: RegionNote): Promise<void> {
    this.notes.set(note.regionId, note);
  }
}
