// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryBlocksRepository } from '../data/repositories/social_repositories';
import { MemoryBackDispatcher } from '../platform/back_button/memory';
import { MemoryViewport } from '../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../ui/kit/overlays/overlay_root';
import { showReportSheet } from './report_sheet';
import { crewPhotoReportTarget, crewReportTarget, shortReportTarget } from '../data/rules/report_targets';

afterEach(cleanup);

function open(targetUid: string, targetName?: string) {
  const blocks = new InMemoryBlocksRepository();
  const { app } = makeTestApp({ blocksRepository: blocks });
  app.update({ profile: aProfile({ uid: 'me' }) });
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showReportSheet(app, { ...services, askToSignIn: async () => undefined }, { excerpt: '글', kind: 'crewPost', target: 'crews/c1/posts/p1', targetUid, targetName });
  });
  return { services, blocks, closed: () => closed };
}

describe('the report sheet', () => {
  it.each([
    ['one\'s own item', 'me', '밥', null],
    ['an item without an author', '', '밥', null],
    ['an author without a name', 'bob', '', '이 사람도 차단하기'],
    ['a named author', 'bob', '밥', '밥님도 차단하기'],
  ])('%s: the block option reads %s', (_name, uid, name, label) => {
    open(uid, name);
    expect(screen.getByTestId('report-sheet').textContent?.replaceAll('\u2060', '')).toContain('rud 글 신고');
    expect(screen.queryByTestId('also-block')?.textContent?.replaceAll('\u2060', '') ?? null).toBe(label);
  });

  it('sends nothing when dismissed, and has send disabled until a reason is chosen', async () => {
    const w = open('bob', '밥');
    expect((screen.getByTestId('report-send') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => void w.services.modals.dismissTop());
    await w.closed();
    expect([w.blocks.reports.length, w.services.snacks.current]).toEqual([0, null]);
  });

  const short = { id: 's1', author: 'a', authorName: '귤', title: '제목', body: '' };
  it.each([
    ['a crew', crewReportTarget({ id: 'c1', owner: 'lead', name: '새벽런', intro: '같이 달려요' }), ['crew', 'crews/c1', 'lead', '새벽런 같이 달려요']],
    ['a meet-up photo', crewPhotoReportTarget({ id: 'c1' }, { id: 'm1', title: '한강 10K' }, { id: 'ph1', uid: 'u', name: '밥' }), ['crewPhoto', 'crews/c1/meetups/m1/photos/ph1', 'u', '한강 10K 사진']],
    ['a short without a body', shortReportTarget(short), ['short', 'shorts/s1', 'a', '제목']],
    ['a region photo', shortReportTarget({ ...short, body: '본문' }, true), ['short', 'shorts/s1', 'a', '지역 사진 · 제목']],
  ])('reports %s under its path and excerpt', (_name, target, [kind, path, uid, excerpt]) => {
    expect([target.kind, target.target, target.targetUid, target.excerpt]).toEqual([kind, path, uid, excerpt]);
  });
});
