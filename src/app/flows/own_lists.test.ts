// Lists kept on the phone for one user: two users signing in on one phone each see only their own, and the
// phone's list from before lists were kept per user goes to the first user signed in who reads it, once.
import { describe, expect, it } from 'vitest';
import { loadBlocksAndHiddenComments, loadWorkplace, officeAttendKey } from '../../account/account_loads';
import { readLikedShorts, shortLikesKey, toggleShortLike } from '../../map/social/short_likes';
import { grantWorkplaceLunchBonus, officeLunchKey } from '../../map/league/workplace_league';
import { hiddenCommentsKey } from '../../account/account_loads';
import { hideComment } from '../../plan/comments/plan_comments';
import type { ShortPost } from '../../data/records/short_post';
import { createTrip } from '../../data/records/plan/trip';
import { userDeviceLists } from '../../data/device/user_list_names';
import type { AppStore } from '../../state/app_store';
import { aProfile, makeTestApp } from '../../test/test_app';
import { creditFollowedPlans, followCreditedKey, officeVerifyKey, recordWorkCityVisit } from './check_in/check_in_rewards';
import { pendingWithdrawals, pendingWithdrawalsKey, rememberWithdrawal } from './travelogue/travelogue_withdrawals';
import { readOwnList, settingsOwner } from '../../device/user_settings';
import { checkMeetupAlerts, meetupAlertsKey } from '../../account/activity_loads';
import type { Crew } from '../../data/records/crews/crew_records';
import type { MeetupEvent } from '../../data/records/crews/crew_board_records';

interface Case {
  readonly key: string;
  /** The phone's old item, then what A and B add. */
  readonly tags: readonly [string, string, string];
  readonly write: (app: AppStore, tag: string) => Promise<unknown>;
  /** What the app holds for the signed-in user after reading the list the way its screens do. */
  readonly shown: (app: AppStore) => Promise<readonly string[]>;
}

const inWorkCity = (app: AppStore) => app.update({ workplace: { cityId: 'KR-11440', rank: '대리', company: '', league: true } }, { silent: true });
const days: readonly [string, string, string] = ['2026-12-07', '2026-12-08', '2026-12-09'];
/** The user's list as the check-in reads it. */
const ownStored = (key: string) => (app: AppStore) => readOwnList(app, key, settingsOwner(app));

const cases: Array<[string, Case]> = [
  [
    'hidden comments',
    {
      key: hiddenCommentsKey,
      tags: ['c-old', 'c-a', 'c-b'],
      write: (app, tag) => hideComment(app, tag),
      shown: async (app) => {
        await loadBlocksAndHiddenComments(app);
        return [...app.hiddenCommentIds];
      },
    },
  ],
  [
    'liked shorts',
    {
      key: shortLikesKey,
      tags: ['s-old', 's-a', 's-b'],
      write: (app, tag) => toggleShortLike(app, { id: tag, likes: 0 } as ShortPost),
      shown: async (app) => [...(await readLikedShorts(app))],
    },
  ],
  [
    'office attendance days',
    {
      key: officeAttendKey,
      tags: days,
      write: (app, day) => {
        inWorkCity(app);
        return recordWorkCityVisit(app, 'KR-1144056500', new Date(`${day}T07:30:00+09:00`).getTime());
      },
      shown: async (app) => {
        await loadWorkplace(app);
        return app.officeAttendDays;
      },
    },
  ],
  [
    'office lunch days',
    {
      key: officeLunchKey,
      tags: days,
      write: (app, day) => {
        inWorkCity(app);
        return grantWorkplaceLunchBonus(app, 'KR-1144056500', new Date(`${day}T12:00:00+09:00`));
      },
      shown: async (app) => {
        await loadWorkplace(app);
        return app.officeLunchDays;
      },
    },
  ],
  [
    'days verified in the work city',
    {
      key: officeVerifyKey,
      tags: days,
      write: (app, day) => {
        inWorkCity(app);
        return recordWorkCityVisit(app, 'KR-1144056500', new Date(`${day}T15:00:00+09:00`).getTime());
      },
      shown: ownStored(officeVerifyKey),
    },
  ],
  [
    'copies whose follow credit was confirmed',
    {
      key: followCreditedKey,
      tags: ['t-old', 't-a', 't-b'],
      write: (app, tag) => {
        app.planStore.keepPlansUnwritten([createTrip({ id: tag, owner: settingsOwner(app), kind: 'trip', title: tag, fromPlan: 'p0', fromOwner: 'other' })]);
        app.plannerStatsRepository.requestFollowCredit = async () => true;
        return creditFollowedPlans(app);
      },
      shown: ownStored(followCreditedKey),
    },
  ],
  [
    'meet-ups announced',
    {
      key: meetupAlertsKey,
      tags: ['m-old', 'm-a', 'm-b'],
      write: (app, tag) => {
        app.update({ myCrews: [{ id: 'c1', name: '새벽런' } as Crew] }, { silent: true });
        app.crewsRepository.listMeetups = async () => [{ id: tag, title: tag, at: app.clock.nowMs() + 86_400_000, by: 'host', place: '' } as MeetupEvent];
        return checkMeetupAlerts(app);
      },
      shown: ownStored(meetupAlertsKey),
    },
  ],
  ['travelogues still to take down', { key: pendingWithdrawalsKey, tags: ['t-old', 't-a', 't-b'], write: (app, tag) => rememberWithdrawal(app, tag), shown: (app) => pendingWithdrawals(app) }],
];

describe.each(cases)('%s of two users on one phone', (_, { key, tags: [old, mine, theirs], write, shown }) => {
  it('each sees only their own; the phone’s old list goes to the first signed-in reader, once', async () => {
    const { app, prefs, settled } = makeTestApp({ profile: aProfile({ uid: 'a' }), live: false });
    await settled();
    const signIn = (uid: string) => app.update({ profile: aProfile({ uid }) }, { silent: true });
    await prefs.setStringList(key, [old]);

    expect(await shown(app)).toEqual([old]);
    // A's change is A's, even when B signs in before it is stored.
    const writing = write(app, mine);
    signIn('b');
    await writing;
    expect(await shown(app)).toEqual([]);
    await write(app, theirs);
    expect(await shown(app)).toEqual([theirs]);

    signIn('a');
    expect([...(await shown(app))].sort()).toEqual([old, mine].sort());
    expect(await prefs.getStringList(key)).toEqual([]);
    // Gone with A's account, B's staying.
    expect(userDeviceLists.map((list) => list.name)).toContain(key);
  });
});
