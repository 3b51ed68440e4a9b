// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { setMascotFlag } from '../../../ui/theme/mascot_flag';
import { anArticle } from '../../magazine.fixture';
import { ArticleBlockView } from './block_views';
import type { ReaderEnv } from './reader_scope';
import { MascotOneLiner, PlantFlagButton, TripGlanceBox } from './reader_header';
import { ArticlePhotoStrip, GoodMonthsStrip, MagazineTabBar } from './reader_sections';

afterEach(() => {
  cleanup();
  setMascotFlag(true);
});

const block = (over: Partial<MagazineBlock>): MagazineBlock => ({ type: 'paragraph', items: [], urls: [], ...over });
const env = { article: anArticle() } as ReaderEnv;
const plain = (el: Element | null) => (el?.textContent ?? '').replaceAll('\u2060', '');

describe('article block views', () => {
  it.each([
    ['a Latin tab code, which only groups the tabs', 'see', '볼 것'],
    ['a Korean kicker, as written', '바다 산책', '바다 산책볼 것'],
  ])('a heading shows %s above its title', (_name, text, shown) => {
    const view = render(<ArticleBlockView block={block({ type: 'heading', title: '볼 것', text })} env={env} />);
    expect(view.container.textContent?.replaceAll('\u2060', '')).toBe(shown);
  });
  it('a facts box without a title reads "한눈에 보기", and every row but the first has a divider', () => {
    render(<ArticleBlockView block={block({ type: 'facts', items: [{ k: 'a', v: '1' }, { k: 'b', v: '2', sub: '주' }, { k: 'c', v: '3' }] })} env={env} />);
    expect(plain(screen.getByTestId('mag-facts').firstElementChild)).toBe('한눈에 보기');
    expect(screen.getAllByTestId('mag-fact-row').map((r) => r.style.borderTop !== '')).toEqual([false, true, true]);
  });
  it('a numbers block of five shows three cells', () => {
    render(<ArticleBlockView block={block({ type: 'numbers', items: Array.from({ length: 5 }, (_, i) => ({ n: `${i}`, label: 'x' })) })} env={env} />);
    expect(screen.getAllByTestId(/^mag-number-/).map((c) => c.dataset.testid)).toEqual(['mag-number-0', 'mag-number-1', 'mag-number-2']);
  });
  it.each([
    [5, [220, 160, 160, 160, 160]],
    [4, [160, 160, 160, 160]],
    [1, [220]],
  ])('a gallery of %d photos', (count, heights) => {
    render(<ArticleBlockView block={block({ type: 'gallery', urls: Array.from({ length: count }, (_, i) => `https://p/${i}.jpg`) })} env={env} />);
    expect([...screen.getByTestId('mag-gallery').querySelectorAll('img')].map((img) => Number.parseInt(img.style.height, 10))).toEqual(heights);
  });
  it('a course of three steps draws the line under the first two circles only', () => {
    render(<ArticleBlockView block={block({ type: 'course', items: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] })} env={env} />);
    expect(screen.getAllByTestId('mag-course-line')).toHaveLength(2);
  });
  it('draws nothing for the blocks the reader draws itself', () => {
    const view = render(<ArticleBlockView block={block({ type: 'paragraph', text: '글' })} env={env} />);
    expect(view.container.innerHTML).toBe('');
  });
});

describe('header and section elements', () => {
  it.each([
    [false, '뀨 꽂으러 가기', '뀨 꽂으러\n가기', ''],
    [true, '뀨 꽂은 곳, 지역 보기', '뀨\n꽂았어요', 'rotate(-0.1rad)'],
  ])('stamp planted %s', (planted, label, text, transform) => {
    render(<PlantFlagButton planted={planted} onTap={() => undefined} testId="stamp" />);
    const stamp = screen.getByTestId('stamp');
    expect([stamp.getAttribute('aria-label'), stamp.textContent, stamp.style.transform]).toEqual([label, text, transform]);
  });
  it('the glance box with nothing known shows "확인 필요" three times in the secondary ink', () => {
    render(<TripGlanceBox bestMonths={[]} access={{ departureAirports: [], facts: [] }} />);
    const rows = ['mag-glance-when', 'mag-glance-way', 'mag-glance-stay'].map((k) => screen.getByTestId(k));
    expect(rows.map((r) => [r.lastElementChild?.textContent, r.dataset.known])).toEqual([
      ['확인 필요', 'false'],
      ['확인 필요', 'false'],
      ['확인 필요', 'false'],
    ]);
  });
  it('the mascot line falls back to the info icon and "한 줄 팁" when mascots are hidden', () => {
    render(<MascotOneLiner text="물 챙기기" isDog testId="tip" />);
    expect(plain(screen.getByTestId('tip'))).toContain('vuv의 한 줄 · 물 챙기기');
    cleanup();
    setMascotFlag(false);
    render(<MascotOneLiner text="물 챙기기" isDog testId="tip" />);
    expect(plain(screen.getByTestId('tip'))).toBe('한 줄 팁 · 물 챙기기');
    expect(screen.getByTestId('tip').querySelector('img')).toBeNull();
  });
  it('the tab bar dims an empty tab but never the selected one, and a tap on the selected tab reports again', () => {
    const taps: string[] = [];
    render(<MagazineTabBar selectedTab="season" onTabChanged={(t) => taps.push(t)} tabCounts={new Map([['season', 0], ['eat', 0]])} />);
    const eat = screen.getByTestId('mag-tab-eat');
    const season = screen.getByTestId('mag-tab-season');
    const see = screen.getByTestId('mag-tab-see');
    expect(eat.style.color).not.toBe(see.style.color);
    expect(season.style.color).not.toBe(eat.style.color);
    fireEvent.click(season);
    expect(taps).toEqual(['season']);
  });
  it.each([
    [1, false, [120]],
    [3, false, [78, 78, 78]],
    [3, true, [170, 104, 104]],
  ])('a strip of %d photos, hero %s', (count, hero, heights) => {
    render(<ArticlePhotoStrip urls={Array.from({ length: count }, (_, i) => `https://p/${i}`)} credits={new Map()} hero={hero} testId="strip" />);
    expect(screen.getAllByTestId(/^mag-photo-/).map((p) => Number.parseInt(p.style.height, 10))).toEqual(heights);
    expect(screen.getAllByTestId(/^mag-photo-/).every((p) => p.getAttribute('aria-hidden') === 'true')).toBe(true);
  });
  it('the month strip fills the good months and rings the current one', () => {
    render(<GoodMonthsStrip months={new Set([6, 7, 8])} currentMonth={7} />);
    const cells = Array.from({ length: 12 }, (_, i) => screen.getByTestId(`mag-month-${i + 1}`));
    expect(cells.filter((c) => c.dataset.good === 'true').map((c) => c.textContent)).toEqual(['6', '7', '8']);
    expect(cells.filter((c) => c.style.border !== '').map((c) => c.textContent)).toEqual(['7']);
  });
});
