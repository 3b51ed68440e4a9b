import { type DocumentDatabase, increment } from '../../platform/backend/port';
import { roundTo } from '../records/activity_record';
import { isJsonMap, type JsonMap, readOptionalNumber, textForm, valueAt } from '../records/record_format';

// The shared climb toward the Moon: moonClimb/total {"m"} and one moonClimbers/{uid} {"name", "m"} per climber.

export interface MoonClimber {
  readonly name: string;
  readonly m: number;
}

export interface MoonClimbSummary {
  /** Everyone's metres. */
  readonly totalM: number;
  /** How many climber documents exist, board or not. */
  readonly climbers: number;
  /** Highest first. */
  readonly top: readonly MoonClimber[];
}

export const emptyMoonClimbSummary: MoonClimbSummary = Object.freeze({ totalM: 0, climbers: 0, top: Object.freeze([]) });

export const moonBoardSize = 30;

/** Absent unless "m" is a number above 0. */
export function moonClimberFromJson(value: unknown): MoonClimber | undefined {
  if (!isJsonMap(value)) return undefined;
  const m = valueAt(value, 'm');
  if (typeof m !== 'number' || !(m > 0)) return undefined;
  const name = valueAt(value, 'name');
  return { name: name === undefined ? '' : textForm(name), m };
}

export interface MoonClimbRepository {
  /** Nothing for 0 or less; else adds the metres to one decimal. */
  addMoonMetres(uid: string, nickname: string, metres: number): Promise<void>;
  loadMoonSummary(): Promise<MoonClimbSummary>;
}

/** "m" of a stored document, 0 when missing; a value that is not a number fails the read. */
function storedMetres(data: JsonMap | undefined): number {
  return data === undefined ? 0 : (readOptionalNumber(data, 'm') ?? 0);
}

export class BackendMoonClimbRepository implements MoonClimbRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async addMoonMetres(uid: string, nickname: string, metres: number): Promise<void> {
    if (!(metres > 0)) return;
    const added = roundTo(metres, 1);
    const climber = this.db.doc('moonClimbers', uid);
    const total = this.db.doc('moonClimb', 'total');
    await this.db.runTransaction(async (tx) => {
      const old = storedMetres((await tx.get(climber)).data());
      tx.set(climber, { name: nickname, m: old + added });
      // The total by increment, so climbers of different users add up.
      tx.set(total, { m: increment(added) }, { merge: true });
    });
  }

  async loadMoonSummary(): Promise<MoonClimbSummary> {
    const totalM = storedMetres((await this.db.get(this.db.doc('moonClimb', 'total'))).data());
    const board = await this.db.getDocs(this.db.collection('moonClimbers').orderBy('m', 'desc').limit(moonBoardSize));
    const top = board.docs.flatMap((d) => moonClimberFromJson(d.data()) ?? []);
    const climbers = await this.db.count(this.db.collection('moonClimbers'));
    return { totalM, climbers, top };
  }
}

export class InMemoryMoonClimbRepository implements MoonClimbRepository {
  private totalM = 0;
  readonly climbers = new Map<string, MoonClimber>();

  async addMoonMetres(uid: string, nickname: string, metres: number): Promise<void> {
    if (!(metres > 0)) return;
    this.totalM += metres;
    this.climbers.set(uid, { name: nickname, m: (this.climbers.get(uid)?.m ?? 0) + metres });
  }

  async loadMoonSummary(): Promise<MoonClimbSummary> {
    const top = [...this.climbers.values()].sort((a, b) => b.m - a.m);
    return { totalM: this.totalM, climbers: this.climbers.size, top };
  }
}
