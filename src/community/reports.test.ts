import { describe, expect, it } from 'vitest';
import { guestProfile } from '../state/guest';
import { aProfile, makeTestApp, prefsFailingOn } from '../test/test_app';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { InMemoryBlocksRepository, InMemoryFriendsRepository } from '../data/repositories/social_repositories';
import { MemoryBackDispatcher } from '../platform/back_button/memory';
import { ModalHost } from '../ui/kit/overlays/modal_host';
import { SnackHost } from '../ui/kit/overlays/snack_host';
import { reportAlreadyText, reportFailedText, reportSentText, sendReportMessage, submitReportSheet } from './report_sheet';
import { submitReport } from './reports';
import { blockUser } from '../state/blocking';
import { refreshHiddenItems, reportedKey } from '../map/social/hidden_items';
import { blockedUserIds, withoutBlockedAuthors } from '../state/blocking';

function signedIn(options: { prefs?: MemoryKeyValueStore | ReturnType<typeof prefsFailingOn>; blocks?: InMemoryBlocksRepository } = {}) {
  const blocks = options.blocks ?? new InMemoryBlocksRepository();
  const prefs = options.prefs ?? new MemoryKeyValueStore();
  const { app } = makeTestApp({ prefs, blocksRepository: blocks, friendsRepository: new InMemoryFriendsRepository() });
  app.update({ profile: aProfile() });
  return { app, blocks, prefs };
}

const target = { excerpt: '글', kind: 'short' as const, target: 'shorts/p1', targetUid: 'author', targetName: '민지' };

describe('submitting a report', () => {
  it('stores the record once per target; the second time is "already" without a server call', async () => {
    const { app, blocks } = signedIn();
    expect(await submitReport(app, '가'.repeat(250), 'short', 'spam', 'shorts/p1', 'author')).toBe('sent');
    expect(await submitReport(app, '다시', 'short', 'abuse', 'shorts/p1', 'author')).toBe('already');
    expect(blocks.reports).toHaveLength(1);
    expect(blocks.reports[0]).toMatchObject({ by: 'u-test', kind: 'short', target: 'shorts/p1', targetUid: 'author', reason: 'spam', status: 'open', handledBy: '' });
    expect(blocks.reports[0].excerpt).toBe('가'.repeat(200));
    expect(blocks.flags.get('shorts/p1')).toEqual(new Set(['u-test']));
    expect(await app.prefs.getStringList(reportedKey)).toEqual(['shorts/p1']);
  });

  it('the 501st report keeps the newest 500 targets', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(reportedKey, Array.from({ length: 500 }, (_, i) => `t${i}`));
    const { app } = signedIn({ prefs });
    expect(await submitReport(app, '', 'comment', 'etc', 't500', '')).toBe('sent');
    const kept = await prefs.getStringList(reportedKey);
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([500, 't1', 't500']);
  });

  it('signed out or as a guest nothing is sent', async () => {
    const { app, blocks } = signedIn();
    app.update({ profile: undefined });
    expect(await submitReport(app, '', 'short', 'spam', 'shorts/p1', 'author')).toBe('signedOut');
    app.update({ profile: guestProfile(new Date()) });
    expect(await submitReport(app, '', 'short', 'spam', 'shorts/p1', 'author')).toBe('signedOut');
    expect(blocks.reports).toHaveLength(0);
  });

  it('a "reported" value of the wrong kind reads as none', async () => {
    const { app, blocks } = signedIn({ prefs: prefsFailingOn(new MemoryKeyValueStore(), [reportedKey]) });
    expect(await submitReport(app, '', 'plan', 'spam', 'plans/x', 'o')).toBe('sent');
    expect(blocks.reports).toHaveLength(1);
  });
});

describe('the report sheet\'s send', () => {
  it.each([
    ['new, with block', false, true, `${reportSentText} 차단도 했어요.`, ['author']],
    ['already, without block', true, false, reportAlreadyText, []],
  ])('%s', async (_, before, alsoBlock, message, blocked) => {
    const { app, prefs } = signedIn();
    if (before) await prefs.setStringList(reportedKey, ['shorts/p1']);
    expect(await sendReportMessage(app, target, { reason: 'spam', alsoBlock })).toBe(message);
    expect([...blockedUserIds(app)]).toEqual(blocked);
  });

  it('also-block without an owner sends the report and blocks nobody', async () => {
    const { app, blocks } = signedIn();
    expect(await sendReportMessage(app, { ...target, targetUid: '' }, { reason: 'spam', alsoBlock: true })).toBe(reportSentText);
    expect(blocks.reports).toHaveLength(1);
    expect(app.blocked).toEqual([]);
  });

  it.each([
    ['the store', (b: InMemoryBlocksRepository) => (b.fileReport = () => Promise.reject(new Error('unavailable')))],
    ['the block', (b: InMemoryBlocksRepository) => (b.saveBlock = () => Promise.reject(new Error('unavailable')))],
  ])('a failure of %s shows the failure text only', async (_, breakIt) => {
    const blocks = new InMemoryBlocksRepository();
    breakIt(blocks);
    const { app } = signedIn({ blocks });
    expect(await sendReportMessage(app, target, { reason: 'spam', alsoBlock: true })).toBe(reportFailedText);
  });

  it('signed out: the sheet closes and sign-in is offered, no message about a report', async () => {
    const { app, blocks } = signedIn();
    app.update({ profile: undefined });
    const snacks = new SnackHost();
    let asked = 0;
    let closed = 0;
    await submitReportSheet(app, { modals: new ModalHost(new MemoryBackDispatcher(), () => 0), snacks, askToSignIn: async () => asked++ }, target, { reason: 'spam', alsoBlock: true }, () => closed++);
    expect([closed, asked, snacks.current, blocks.reports.length, app.blocked.length]).toEqual([1, 1, null, 0, 0]);
  });
});

describe('blocking', () => {
  it('blocks once, never oneself, and ends a friendship', async () => {
    const { app } = signedIn();
    app.update({ friends: [{ uid: 'f1', nickname: '친구', since: 0, via: 'code' }] });
    await blockUser(app, 'f1', '친구');
    await blockUser(app, 'f1', '친구');
    await blockUser(app, 'u-test', '나');
    expect(app.blocked.map((b) => b.uid)).toEqual(['f1']);
    expect(app.friends).toEqual([]);
    expect(withoutBlockedAuthors(app, [{ by: 'f1' }, { by: 'x' }], (p) => p.by)).toEqual([{ by: 'x' }]);
  });
});

describe('items hidden after reports', () => {
  it('replaces one group at a time; a failed fetch keeps the set', async () => {
    const blocks = new InMemoryBlocksRepository();
    const { app } = signedIn({ blocks });
    for (const path of ['plans/p1/comments/c1', 'shorts/s1', 'plans/p2/comments/c9']) {
      for (const uid of ['a', 'b', 'c']) await blocks.flagItem(path, uid);
    }
    await blocks.flagItem('plans/p1/comments/c2', 'a');
    await refreshHiddenItems(app, 'plans/p1');
    await refreshHiddenItems(app, 'shorts');
    expect([...app.reportHiddenPaths].sort()).toEqual(['plans/p1/comments/c1', 'shorts/s1']);
    blocks.flags.delete('plans/p1/comments/c1');
    await refreshHiddenItems(app, 'plans/p1');
    expect([...app.reportHiddenPaths]).toEqual(['shorts/s1']);
    blocks.hiddenItems = async () => {
      throw new Error('offline');
    };
    await refreshHiddenItems(app, 'shorts');
    expect([...app.reportHiddenPaths]).toEqual(['shorts/s1']);
  });
});
