import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import type { CrewPost, MeetupEvent } from '../../../data/records/crews/crew_board_records';
import type { Crew, CrewJoinRequest, MemberWeekStats } from '../../../data/records/crews/crew_records';
import type { CrewLogData } from './crew_log';
import { crewViewer } from './crew_screen_model';

/** A list the screen is loading (undefined), has, or failed to load (empty). */
export type Loaded<T> = readonly T[] | undefined;

export interface CrewScreenState {
  readonly crew: Crew;
  readonly memberStats: Loaded<MemberWeekStats>;
  readonly posts: Loaded<CrewPost>;
  readonly meetups: Loaded<MeetupEvent>;
  readonly joinRequests: Loaded<CrewJoinRequest>;
  readonly myJoinRequest?: CrewJoinRequest;
  readonly busy: boolean;
  readonly memberNames: ReadonlyMap<string, string>;
  /** Set when the trips tab is first shown to a member. */
  readonly crewLog?: Promise<CrewLogData>;
}

export interface CrewScreenControl {
  readonly state: CrewScreenState;
  readonly current: () => CrewScreenState;
  readonly set: (changes: Partial<CrewScreenState>) => void;
  readonly isShown: () => boolean;
  readonly reloadCrewDetail: () => Promise<void>;
  readonly reloadMeetups: () => Promise<void>;
}

const settle = <T>(load: Promise<T[]>): Promise<T[]> => load.catch(() => []);

/** The crew screen's state; every result lands only while the screen is shown. */
export function useCrewScreenState(app: AppStore, initial: Crew): CrewScreenControl {
  const [state, setState] = useState<CrewScreenState>(() => ({ crew: initial, memberStats: undefined, posts: undefined, meetups: undefined, joinRequests: undefined, busy: false, memberNames: new Map() }));
  const ref = useRef(state);
  ref.current = state;
  const shown = useRef(true);
  const set = (changes: Partial<CrewScreenState>) => {
    if (!shown.current) return;
    ref.current = { ...ref.current, ...changes };
    setState(ref.current);
  };
  const isShown = () => shown.current;

  const reloadMeetups = async () => {
    const list = await settle(app.crewsRepository.listMeetups(ref.current.crew.id));
    set({ meetups: list });
  };

  const reloadCrewDetail = async () => {
    const repo = app.crewsRepository;
    // Membership is judged on the crew shown before the fetch.
    const shownCrew = ref.current.crew;
    const id = shownCrew.id;
    const viewer = crewViewer(shownCrew, app.profile?.uid);
    const stats = settle(repo.listCrewMembers(id));
    const posts = viewer.member ? settle(repo.listCrewPosts(id)) : Promise.resolve([]);
    const requests = viewer.owner && shownCrew.approval ? settle(repo.listJoinRequests(id)) : Promise.resolve([]);
    void stats.then((list) => set({ memberStats: list, memberNames: new Map(list.map((s) => [s.uid, s.name])) }));
    void posts.then((list) => set({ posts: list }));
    void requests.then((list) => set({ joinRequests: list }));
    void reloadMeetups();
    try {
      const fetched = await repo.getCrew(id);
      if (fetched) set({ crew: fetched });
    } catch {
      // A failed fetch keeps the crew shown.
    }
    if (viewer.member) return;
    try {
      const mine = await repo.getJoinRequest(id, viewer.uid);
      set({ myJoinRequest: mine });
    } catch {
      // Kept as it was.
    }
  };

  const first = useRef(reloadCrewDetail);
  useEffect(() => {
    shown.current = true;
    void first.current();
    return () => {
      shown.current = false;
    };
  }, []);

  return { state, current: () => ref.current, set, isShown, reloadCrewDetail, reloadMeetups };
}
