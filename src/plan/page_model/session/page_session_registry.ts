import { samePlanContent } from '../../../data/plans/store/plan_merge';
import type { Trip } from '../../../data/records/plan/trip';
import { PageEditSession } from './page_edit_session';

/** What the registry needs of the plan store: its copy of a page, and the delayed-save write. */
export interface PageStore {
  tripById(id: string): Trip | undefined;
  updatePlan(plan: Trip): void;
}

/**
 * The edit sessions of one open plan page, by page id. A session's changes go to the store, and the
 * session then holds exactly the object the store keeps (with its fresh update time).
 */
export class PageSessionRegistry {
  private readonly sessions = new Map<string, PageEditSession>();

  constructor(private readonly store: PageStore) {}

  /**
   * The session of a page the store holds; none when it does not. A page the store changed outside the
   * session (a remote merge, another screen) is taken in with the history kept, and a run of typing ends
   * there: undo then takes back the session's own steps from it and leaves the outside change. A new
   * object with the same content (the echo of a save) only replaces the old one.
   */
  sessionFor(id: string): PageEditSession | undefined {
    const stored = this.store.tripById(id);
    if (!stored) return undefined;
    const known = this.sessions.get(id);
    if (known) {
      if (known.page === stored) return known;
      if (samePlanContent(known.page, stored)) known.page = stored;
      else known.takeOutsideChange(stored);
      return known;
    }
    const session: PageEditSession = new PageEditSession(stored, (version) => {
      this.store.updatePlan(version);
      session.page = this.store.tripById(id) ?? version;
    });
    this.sessions.set(id, session);
    return session;
  }

  /** Forgets a page's session after the page was rewritten outside it; the next one starts afresh. */
  drop(id: string): void {
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }
}
