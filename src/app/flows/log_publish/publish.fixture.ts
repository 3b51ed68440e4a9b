import type { Trip } from '../../../data/records/plan/trip';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { aProfile, makeTestApp } from '../../../test/test_app';
import type { PublishSheetHost, PublishTravelogueSheetState } from './publish_sheet_actions';

/** An app signed in as u1 whose plans are the given trips. */
export async function appWithTrips(trips: Trip[]) {
  const planStore = new PlanStore(new ScriptedPlansServer(trips));
  await planStore.openPlansFor('u1');
  const { app } = makeTestApp({ planStore });
  app.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  return app;
}

/**
 * A publish sheet as the page holds it: `said` gets the success and snack texts in order, `closed` each close's
 * result, `cities` each city question.
 */
export function publishSheetHost(initial: PublishTravelogueSheetState, options: { city?: string; login?: boolean } = {}) {
  let state = initial;
  const said: string[] = [];
  const closed: boolean[] = [];
  const cities: string[] = [];
  const host: PublishSheetHost = {
    get state() {
      return state;
    },
    update: (c) => {
      state = { ...state, ...c };
    },
    closeWithSuccess: (text) => {
      said.push(text);
      closed.push(true);
      state = { ...state, shown: false };
    },
    close: (result) => {
      closed.push(result);
      state = { ...state, shown: false };
    },
    snack: (text) => said.push(text),
    pickCity: async () => {
      cities.push('asked');
      return options.city;
    },
    requireLogin: async () => options.login ?? true,
  };
  return { host, said, closed, cities, state: () => state };
}
