// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { LineBadgeChip } from './line_badge_chip';
import { BilingualNameList, StatusNotice, japaneseAwareStyle } from './transit_panel_blocks';
import { walkMinutesFor } from './train_times_panel';

afterEach(cleanup);

describe('transit panel blocks', () => {
  it.each([
    [30, 1],
    [100, 1],
    [101, 2],
    [2000, 30],
  ])('%s m walks in %s min', (metres, minutes) => expect(walkMinutesFor(metres)).toBe(minutes));

  it.each([
    ['シブヤ', true],
    ['서울驛', true],
    ['서울역', false],
    ['Shinjuku', false],
  ])('%s is set in the Japanese face: %s', (text, japanese) => {
    const style = japaneseAwareStyle(text, appTextStyle(14));
    expect(style.fontFamily.startsWith("'Noto Sans CJK JP'")).toBe(japanese);
    expect(style.locale).toBe(japanese ? 'ja-JP' : undefined);
  });

  it('a busy notice says 찾는 중 and shows no icon', () => {
    render(<StatusNotice testId="n" icon="pin" title="지금 위치를 찾고 있어요" body="잠시만요" busy />);
    expect(screen.getByRole('progressbar', { name: '찾는 중' })).toBeTruthy();
    expect(screen.getByTestId('n').querySelector('[data-icon]')).toBeNull();
  });

  it('a Japanese credit takes its own line in the Japanese locale', () => {
    render(<BilingualNameList testId="credits" rows={[{ label: '자전거 정보', value: '서울시', ownLine: false }, { label: '운행 정보', value: '東京メトロ', ownLine: true }]} />);
    const credits = screen.getByTestId('credits');
    expect(credits.querySelector('p')?.textContent).toContain('자전거 정보  ');
    expect(credits.querySelector('[lang="ja-JP"]')?.textContent).toBe('東京メトロ');
  });
});

describe('LineBadgeChip', () => {
  it.each([
    ['2', 'circle'],
    ['', 'circle'],
    ['신분당', 'pill'],
    ['G', 'circle'],
    ['JY', 'pill'],
  ])('code %j is a %s, announced by its full name', (code, shape) => {
    render(<LineBadgeChip badge={{ code, name: '노선 이름', color: new Color(0xff00a84d) }} />);
    const chip = screen.getByRole('img', { name: '노선 이름' });
    expect(chip.dataset.shape).toBe(shape);
    cleanup();
  });
});
