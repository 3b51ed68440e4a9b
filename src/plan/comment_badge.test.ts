import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp, prefsFailingOn } from '../test/test_app';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import type { Comment } from '../data/records/plan/comment';
import { type CommentBadgeHost, type CommentBadgeState, commentBadgeState, commentSeenKey, openCommentsAndMarkSeen, refreshCommentBadge } from './comment_badge';
import { PlanStore } from '../data/plans/store/plan_store';
import { aComment as commentOf } from '../data/records/plan/comment.fixture';

const at = (minute: number) => new Date(2026, 11, 1, 9, minute);
const aComment = (author: string, minute: number): Comment => commentOf({ id: `${author}${minute}`, author, at: at(minute) });

class CommentedServer extends ScriptedPlansServer {
  list: Comment[] = [];
  refusing = false;
  override async loadPlanComments(): Promise<Comment[]> {
    if (this.refusing) throw new Error('offline');
    return [...this.list];
  }
}

it.each<[string, Comment[], Date | undefined, CommentBadgeState]>([
  ['nothing yet', [], undefined, { count: 0, hasNew: false }],
  ['never opened, someone else wrote', [aComment('other', 1)], undefined, { count: 1, hasNew: true }],
  ['only my own comments', [aComment('me', 5)], at(1), { count: 1, hasNew: false }],
  ['only my own, never opened', [aComment('me', 5)], undefined, { count: 1, hasNew: false }],
  ["another's, seen", [aComment('other', 1)], at(1), { count: 1, hasNew: false }],
  ["another's, after the last look", [aComment('other', 2), aComment('me', 3)], at(1), { count: 2, hasNew: true }],
])('commentBadgeState: %s', (_name, comments, lastSeen, state) => {
  expect(commentBadgeState(comments, 'me', lastSeen)).toEqual(state);
});

describe('the comment badge', () => {
  function badgeWorld() {
    const server = new CommentedServer();
    const { app, clock, prefs } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), planStore: new PlanStore(server, 0) });
    const shown: CommentBadgeState[] = [];
    const badge: CommentBadgeHost = { app, planId: 'p1', mounted: true, show: (s) => void shown.push(s) };
    return { server, clock, prefs, badge, shown };
  }

  it('opening and closing the comments clears the mark; a later comment by another brings it back', async () => {
    const w = badgeWorld();
    w.server.list = [aComment('other', 0)];
    w.clock.set(at(10));
    await refreshCommentBadge(w.badge);
    await openCommentsAndMarkSeen(w.badge, async () => {});
    expect(await w.prefs.getStringList(commentSeenKey('p1'))).toEqual(['2026-12-01T09:10:00.000']);
    w.server.list.push(aComment('me', 11));
    await refreshCommentBadge(w.badge);
    w.server.list.push(aComment('other', 12));
    await refreshCommentBadge(w.badge);
    expect(w.shown.map((s) => s.hasNew)).toEqual([true, false, false, true]);
  });

  it('a failing comment read shows none; an unreadable last look counts as never opened', async () => {
    const w = badgeWorld();
    w.server.refusing = true;
    await refreshCommentBadge(w.badge);
    expect(w.shown).toEqual([{ count: 0, hasNew: false }]);
    w.server.refusing = false;
    w.server.list = [aComment('other', 1)];
    await w.prefs.setStringList(commentSeenKey('p1'), ['not a time']);
    await refreshCommentBadge(w.badge);
    expect(w.shown.at(-1)).toEqual({ count: 1, hasNew: true });
  });

  it('a failing settings read leaves the badge as it was, and a closed badge is not shown', async () => {
    const server = new CommentedServer();
    server.list = [aComment('other', 1)];
    const base = makeTestApp().prefs;
    const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), planStore: new PlanStore(server, 0), prefs: prefsFailingOn(base, [commentSeenKey('p1')]) });
    const shown: CommentBadgeState[] = [];
    await refreshCommentBadge({ app, planId: 'p1', mounted: true, show: (s) => void shown.push(s) });
    const w = badgeWorld();
    w.server.list = [aComment('other', 1)];
    await refreshCommentBadge({ ...w.badge, mounted: false });
    expect([shown, w.shown]).toEqual([[], []]);
  });
});
