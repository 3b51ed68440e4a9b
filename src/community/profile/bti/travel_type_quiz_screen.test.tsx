// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../../test/test_app';
import type { MagazineRepository } from '../../../data/repositories/magazine_picks_repository';
import type { TravelTypeEvidence } from '../../../account/travel_type/travel_type_result';
import { MemoryFileShare } from '../../../platform/share/memory';
import { shareBoundaryImage, shareFailedText } from '../../../ui/kit/share/share_boundary_image';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { anArticle } from '../../magazine.fixture';
import { axisBarFlex, compareRows, magazinePicks } from './bti_model';
import { TravelTypeQuizScreen } from './travel_type_quiz_screen';

afterEach(cleanup);

async function mount(options: { articles?: () => Promise<unknown[]> } = {}) {
  const fileShare = new MemoryFileShare();
  const magazineRepository = options.articles ? ({ fetchPublishedArticles: options.articles } as unknown as MagazineRepository) : undefined;
  const made = makeTestApp({ fileShare, ...(magazineRepository ? { magazineRepository } : {}) });
  made.app.update({ profile: aProfile() });
  await made.settled();
  render(
    <AppStoreScope app={made.app}>
      <OverlayRoot>
        <TravelTypeQuizScreen />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { ...made, fileShare };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const counter = () => screen.getByTestId('bti-counter').textContent;

describe('TravelTypeQuizScreen', () => {
  it('the quick quiz ends on the result, provisional without records, and the answers are stored', async () => {
    const { app, prefs } = await mount();
    tap('bti-start');
    for (let i = 0; i < 8; i++) tap(i % 2 === 0 ? 'bti-a' : 'bti-b');
    expect(screen.getByTestId('bti-card')).toBeTruthy();
    expect(screen.getByTestId('bti-provisional')).toBeTruthy();
    expect(screen.getByTestId('bti-compare').textContent?.replaceAll('\u2060', '')).toContain('여행 기록이 쌓이면');
    await waitFor(async () => expect(await prefs.getStringList('quvbti.u-test')).toEqual(['0:1', '1:0', '2:1', '3:0', '4:1', '5:0', '6:1', '7:0']));
    expect(app.quickQuizAnswers.size).toBe(8);
  });

  it('"이전" on the third deep question shows the second unanswered; the first has none', async () => {
    await mount();
    tap('bti-deep-start');
    expect(screen.queryByTestId('bti-back')).toBeNull();
    tap('bti-scale-0');
    tap('bti-scale-4');
    expect(counter()).toMatch(/^3 \/ 24/);
    tap('bti-back');
    expect(counter()).toMatch(/^2 \/ 24/);
    tap('bti-scale-1');
    expect(counter()).toMatch(/^3 \/ 24/);
  });

  it('"그만하기" late in the deep quiz keeps the stored deep answers', async () => {
    const { app } = await mount();
    const stored = new Map(Array.from({ length: 24 }, (_, i) => [i, 0]));
    act(() => app.update({ deepQuizAnswers: stored }));
    expect(screen.getByTestId('bti-deep-retake').textContent?.replaceAll('\u2060', '')).toContain('자세히 다시 하기');
    tap('bti-deep-retake');
    for (let i = 0; i < 22; i++) tap('bti-scale-4');
    expect(counter()).toMatch(/^23 \/ 24/);
    tap('bti-stop');
    expect(app.deepQuizAnswers).toBe(stored);
    expect(screen.getByTestId('bti-code').textContent).toBe('ESTJ');
  });

  it('a J type in P mode gets the J tip and the switch, which goes once switched', async () => {
    const { app } = await mount();
    act(() => app.update({ jpMode: 'p', deepQuizAnswers: new Map(Array.from({ length: 24 }, (_, i) => [i, 0])) }));
    expect(screen.getByTestId('bti-mode-tip').textContent?.replaceAll('\u2060', '')).toBe('지금은 P모드예요. 계획형이라면 J모드로 바꾸면 빈 시간·예약 알림이 더 잘 와요.');
    tap('bti-mode-switch');
    expect(app.jpMode).toBe('j');
    expect(screen.queryByTestId('bti-mode-switch')).toBeNull();
    expect(screen.getByTestId('bti-mode-tip').textContent?.replaceAll('\u2060', '')).toContain('J모드가 잘 맞아요');
  });

  it('up to three fitting articles show; a failed load leaves the section out', async () => {
    const fits = [anArticle({ theme: 'festival', status: 'published' }, 'f1'), anArticle({ theme: 'market', status: 'published' }, 'm1'), anArticle({ theme: 'benefit', status: 'published' }, 'b1'), anArticle({ theme: 'festival', status: 'published' }, 'f2')];
    const { app } = await mount({ articles: () => Promise.resolve(fits) });
    act(() => app.update({ quickQuizAnswers: new Map([[0, true], [1, true], [2, true], [3, true], [4, true], [5, true], [6, true], [7, true]]) }));
    await waitFor(() => expect(screen.getAllByTestId(/^bti-mag-/).map((e) => e.dataset.testid)).toEqual(['bti-mag-f1', 'bti-mag-f2', 'bti-mag-b1']));
    cleanup();
    const failing = await mount({ articles: () => Promise.reject(new Error('offline')) });
    act(() => failing.app.update({ quickQuizAnswers: new Map([[0, true]]) }));
    await waitFor(() => expect(screen.getByTestId('bti-card')).toBeTruthy());
    expect(screen.queryByTestId('bti-mags')).toBeNull();
  });
});

describe('bti model', () => {
  it.each([
    [1, [99, 1]],
    [0, [1, 99]],
    [0.5, [50, 50]],
    [undefined, [50, 50]],
  ])('a share of %s draws flex %j', (share, flex) => {
    expect(axisBarFlex(share)).toEqual(flex);
  });

  it('picks shelf by shelf in the type’s order, each article once, by theme or by category', () => {
    const list = [anArticle({ theme: 'market' }, 'm'), anArticle({ theme: 'festival', categories: ['benefit'] }, 'c'), anArticle({ theme: 'benefit' }, 'b')];
    // ISTJ: benefit, market, overseas, domestic.
    expect(magazinePicks('ISTJ', list).map((a) => a.id)).toEqual(['c', 'b', 'm']);
  });

  it('the comparison: only the note without records; with records, every axis, "–" where one side is missing, 다름 where they part', () => {
    const noRecords: TravelTypeEvidence = { pairs: new Map([['jp', [6, 0]]]), hasStatistics: false, lines: new Map() };
    expect(compareRows(new Map([[0, true]]), noRecords, new Map())).toBeUndefined();
    const records: TravelTypeEvidence = { pairs: new Map([['ei', [0, 3]], ['jp', [6, 0]]]), hasStatistics: true, lines: new Map() };
    const rows = compareRows(new Map([[0, true], [1, true]]), records, new Map())!;
    expect(rows.map((r) => [r.text, r.differs])).toEqual([
      ['E/I 질문 E 100% · 활동 I 100%', true],
      ['S/N 질문 – · 활동 –', false],
      ['T/F 질문 – · 활동 –', false],
      ['J/P 질문 – · 활동 J 100%', false],
    ]);
  });
});

describe('shareBoundaryImage', () => {
  const png = () => Promise.resolve(new Uint8Array([137, 80, 78, 71]));
  it('hands one PNG named after the base name, with the text', async () => {
    const share = new MemoryFileShare();
    expect(await shareBoundaryImage(share, document.createElement('div'), 'quvbti_ESTJ', '내 뀨BTI는 ESTJ', png)).toBeUndefined();
    expect([share.shared.map((f) => [f.name, f.mimeType]), share.texts]).toEqual([[['quvbti_ESTJ.png', 'image/png']], ['내 뀨BTI는 ESTJ']]);
  });

  it.each([
    ['no element', null, png, new MemoryFileShare()],
    ['a failed capture', 'div', () => Promise.reject(new Error('tainted')), new MemoryFileShare()],
    ['a refused share', 'div', png, { shareFiles: () => Promise.reject(new Error('denied')) }],
  ] as const)('%s gives the failure text', async (_name, tag, render, share) => {
    expect(await shareBoundaryImage(share, tag ? document.createElement(tag) : null, 'x', 't', render)).toBe(shareFailedText);
  });
});
