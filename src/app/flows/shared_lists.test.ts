// Settings lists that two tabs of the app may change: a tab that read the list before the other one
// wrote keeps what the other one wrote when it writes its own change.
import { describe, expect, it, vi } from 'vitest';
import { jsonItemId } from '../../data/device/key_value_store';
import { memoryPreferences } from '../../platform/preferences/memory';
import { SharedMemoryStorage } from '../../platform/preferences/storage_preferences';
import { qrCardsKey, qrEntryList } from '../../store/wallet/qr_stores';
import { qrCardsOf } from '../../store/wallet/user_qr_stores';
import { readPriceWatch } from '../../data/records/store/flight_price_watch';
import { togglePriceWatch } from '../../store/shop/toggle_price_watch';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { bookingsKey, saveBookingNote } from '../../store/bookings/booking_records';
import { userListKey } from '../../data/device/user_lists';
import { settingsOwner } from '../../device/user_settings';
import type { AppStore } from '../../state/app_store';
import { aProfile, makeTestApp, type TestApp } from '../../test/test_app';
import { recentSearchesKey, rememberSearch } from '../../community/discovery/screen/recent_searches';
import { hiddenCommentsKey } from '../../account/account_loads';
import { hideComment } from '../../plan/comments/plan_comments';
import { toggleShortLike } from '../../map/social/short_likes';
import type { ShortPost } from '../../data/records/short_post';
import { footprintAskedKey } from './trip_checks';
import { rememberFootprintAnswer } from '../shell/footprint_offer';
import { photoProofsKey, useDailyPhotoProof } from '../../places/photo_proof';
import { quickLoginDoneKey, openQuickLoginSite } from '../../store/flights/quick_login_done';
import type { QuickLoginSite } from '../../store/flights/quick_login';
import { officeAttendKey } from '../../account/account_loads';
import { countDailyAction } from '../../account/daily_actions';
import { checkMeetupAlerts, meetupAlertsKey } from '../../account/activity_loads';
import { coachKey, markCoachMarkSeen } from '../../state/coach_state';
import { creditFollowedPlans, followCreditedKey, officeVerifyKey, recordWorkCityVisit } from './check_in/check_in_rewards';
import { pendingWithdrawalsKey, rememberWithdrawal } from './travelogue/travelogue_withdrawals';
import { reattachLogsKey, reattachPublicTravelogues } from './travelogue/travelogue_republish';
import { eatsMovedKey, migrateEatListsOnce } from '../../data/plans/store/eat_list_migration';
import { createTrip } from '../../data/records/plan/trip';
import type { Crew } from '../../data/records/crews/crew_records';
import type { MeetupEvent } from '../../data/records/crews/crew_board_records';

interface Case {
  readonly key: string;
  /** The two items the tabs add; "TYO" and "OSA" unless the list takes only some names. */
  readonly tags?: readonly [string, string];
  readonly write: (app: AppStore, tag: string) => Promise<void>;
  readonly idOf: (item: string) => string | undefined;
  /** The stored items; the list under the key unless they are kept apart. */
  readonly read?: (app: AppStore) => Promise<string[]>;
}

/** The signed-in user's own list of that name. */
const ownList = (key: string) => (app: AppStore) => app.prefs.getStringList(userListKey(key, settingsOwner(app)));

// Tuesday 8 and Wednesday 9 December 2026, 07:30: check-ins in the work city's morning.
const morningOf = (day: string) => new Date(`${day}T07:30:00+09:00`).getTime();
const inWorkCity = (app: AppStore) => app.update({ workplace: { cityId: 'KR-11440', rank: '대리', company: '', league: true } }, { silent: true });
const workCityVisit = async (app: AppStore, day: string) => {
  inWorkCity(app);
  await recordWorkCityVisit(app, 'KR-1144056500', morningOf(day));
};
const workDays: readonly [string, string] = ['2026-12-08', '2026-12-09'];

const cases: Array<[string, Case]> = [
  [
    'booking notes',
    {
      key: bookingsKey,
      write: (app, tag) => saveBookingNote(app, { id: tag, kind: 'stay', title: tag, site: '', currency: 'KRW', place: '', code: '', memo: '' }),
      idOf: jsonItemId,
      read: (app) => app.prefs.getStringList(userListKey(bookingsKey, settingsOwner(app))),
    },
  ],
  [
    'QR entries',
    {
      key: qrCardsKey,
      write: async (app, tag) => {
        const store = qrCardsOf(app);
        await store.loadQrCardsOnce();
        store.putQrEntries([{ id: tag, timed: false, order: 0, label: tag, clean: false, alarm: false }]);
        await vi.waitFor(async () => expect((await qrEntryList(app.prefs, settingsOwner(app)).readItems()).map(jsonItemId)).toContain(tag));
      },
      idOf: jsonItemId,
      read: (app) => qrEntryList(app.prefs, settingsOwner(app)).readItems(),
    },
  ],
  [
    'price watches',
    {
      key: 'priceWatch',
      write: async (app, tag) => {
        await togglePriceWatch(app, { o: 'ICN', d: tag, on: '인천', dn: tag, m: '2027-01', b: 100, at: 0 });
      },
      idOf: (item) => {
        const watch = readPriceWatch(JSON.parse(item));
        return watch && priceWatchKey(watch);
      },
      read: (app) => app.prefs.getStringList(userListKey('priceWatch', settingsOwner(app))),
    },
  ],
  ['recent searches', { key: recentSearchesKey, write: async (app, tag) => void (await rememberSearch(app, tag)), idOf: (item) => item }],
  ['hidden comments', { key: hiddenCommentsKey, write: (app, tag) => hideComment(app, tag), idOf: (item) => item, read: ownList(hiddenCommentsKey) }],
  [
    'liked shorts',
    { key: 'shortLikes', write: async (app, tag) => void (await toggleShortLike(app, { id: tag, likes: 0 } as ShortPost)), idOf: (item) => item, read: ownList('shortLikes') },
  ],
  ['days verified in the work city', { key: officeVerifyKey, tags: workDays, write: workCityVisit, idOf: (item) => item, read: ownList(officeVerifyKey) }],
  ['office attendance days', { key: officeAttendKey, tags: workDays, write: workCityVisit, idOf: (item) => item, read: ownList(officeAttendKey) }],
  [
    'copies whose follow credit was confirmed',
    {
      key: followCreditedKey,
      write: async (app, tag) => {
        // The plans open with the start's loads: the copy goes in after them.
        await app.profileLoadsDone;
        const uid = settingsOwner(app);
        app.planStore.keepPlansUnwritten([createTrip({ id: tag, owner: uid, kind: 'trip', title: tag, fromPlan: `src-${tag}`, fromOwner: 'other' })]);
        app.plannerStatsRepository.requestFollowCredit = async () => true;
        await creditFollowedPlans(app);
      },
      idOf: (item) => item,
      read: ownList(followCreditedKey),
    },
  ],
  ['travelogues still to take down', { key: pendingWithdrawalsKey, write: (app, tag) => rememberWithdrawal(app, tag), idOf: (item) => item, read: ownList(pendingWithdrawalsKey) }],
  [
    'meet-ups announced',
    {
      key: meetupAlertsKey,
      write: async (app, tag) => {
        app.update({ myCrews: [{ id: 'c1', name: '새벽런' } as Crew] }, { silent: true });
        app.crewsRepository.listMeetups = async () => [{ id: tag, title: tag, at: app.clock.nowMs() + 86_400_000, by: 'host', place: '' } as MeetupEvent];
        await checkMeetupAlerts(app);
      },
      idOf: (item) => item,
      read: ownList(meetupAlertsKey),
    },
  ],
  [
    'hints dismissed',
    {
      key: coachKey,
      tags: ['tab-1', 'tab-2'],
      write: async (app, tag) => {
        app.update({ coachMarkMode: true }, { silent: true });
        await markCoachMarkSeen(app, tag);
      },
      idOf: (item) => item,
      read: async (app) => (await app.prefs.getStringList(coachKey)).filter((item) => item !== 'on'),
    },
  ],
  ['today’s action counts', { key: 'acts:2026-12-01', write: (app, tag) => countDailyAction(app, tag), idOf: (item) => item.split('=')[0] }],
  [
    'users whose eat lists were converted',
    { key: eatsMovedKey, write: (app, tag) => migrateEatListsOnce({ keyValueStore: app.prefs, plans: new Map(), updatePlan: () => undefined }, tag), idOf: (item) => item },
  ],
  [
    'users whose travelogues were listed again',
    {
      key: reattachLogsKey,
      write: async (app, tag) => {
        await app.profileLoadsDone;
        app.update({ profile: aProfile({ uid: tag }) }, { silent: true });
        await app.planStore.openPlansFor(tag);
        await reattachPublicTravelogues(app);
      },
      idOf: (item) => item,
      // The start's own run marks the first user the tab was built with.
      read: async (app) => (await app.prefs.getStringList(reattachLogsKey)).filter((uid) => uid !== aProfile().uid),
    },
  ],
  ['trips asked about the footprint log', { key: footprintAskedKey, write: (app, tag) => rememberFootprintAnswer(app, tag), idOf: (item) => item }],
  [
    'places given a photo proof today',
    { key: photoProofsKey, write: async (app, tag) => void (await useDailyPhotoProof(app.prefs, tag, app.clock.now())), idOf: (item) => item.split('|')[1] },
  ],
  [
    'quick-login sites opened',
    {
      key: quickLoginDoneKey,
      tags: ['trip', 'klook'],
      write: async (app, tag) => {
        const host = { prefs: app.prefs, confirmLeave: async () => true, openLink: async () => true, showSnack: () => undefined, isShown: () => true };
        await openQuickLoginSite(host, tag as QuickLoginSite, new Set(), { tripHost: 'https://trip.example', klookHost: 'https://klook.example' } as Parameters<typeof openQuickLoginSite>[3]);
        await vi.waitFor(async () => expect(await app.prefs.getStringList(quickLoginDoneKey)).toContain(tag));
      },
      idOf: (item) => item,
    },
  ],
];

describe.each(cases)('%s changed in two tabs', (_, { key, tags: [first, second] = ['TYO', 'OSA'], write, idOf, read = (app) => app.prefs.getStringList(key) }) => {
  it('keep both tabs’ items', async () => {
    const shared = new SharedMemoryStorage();
    const tab = (): TestApp => {
      const { storage, watch } = shared.tab();
      return makeTestApp({ preferences: memoryPreferences(storage, watch), live: false, profile: aProfile() });
    };
    const a = tab();
    const b = tab();
    // b reads the list before a writes to it; a's storage event has not reached b when b writes.
    expect(await read(b.app)).toEqual([]);
    await write(a.app, first);
    await write(b.app, second);
    const ids = (await read(b.app)).map(idOf);
    expect(ids).toHaveLength(2);
    expect(ids.join(' ')).toContain(first);
    expect(ids.join(' ')).toContain(second);
  });
});
