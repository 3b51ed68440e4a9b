// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { TwoColumnGrid } from '../../../ui/kit/pickers/pick_views';
import { TextScaleScope } from '../../../ui/framework/text_scale';
import type { MagTaste } from '../../magazine_view_hooks';
import type { VerifiedDestination } from '../destinations/verified_destinations';
import type { DestinationMatch } from '../destinations/wizard_rules';
import { RecommendedCountryCard, RecommendedPlaceCard } from './rec_cards';
import { ButtonPair, DrawRuleRow, SourceListCard } from './rec_notes';
import { buttonPairStacked, recMatchText, recStripIcons, travelLineText } from './rec_rules';

afterEach(cleanup);

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');

function place(tastes: readonly MagTaste[]): VerifiedDestination {
  return { id: 'KR-51', country: 'KR', name: '강원', area: '강원특별자치도', facts: tastes.map((taste) => ({ taste, officialLink: '', referenceLink: '' })), festivalMonths: [] };
}

function match(tastes: readonly MagTaste[], matched: readonly MagTaste[], travel?: DestinationMatch['travel']): DestinationMatch {
  return { destination: place(tastes), matched, reason: '이유', score: 0, travel };
}

describe('the recommendation texts', () => {
  it.each([
    [['sea', 'night', 'onsen', 'food'], [], ['onsen', 'sea', 'food']],
    [['mountain', 'walk', 'sea'], ['mountain', 'walk'], ['mountain']],
    [['food', 'market', 'art', 'film'], ['film', 'food', 'market', 'art'], ['film', 'food', 'art']],
  ] as const)('facts %j matched %j draw %j', (tastes, matched, icons) => {
    expect(recStripIcons(match(tastes, matched))).toEqual(icons);
  });

  it.each([
    [1, 2, '고른 것 중 1개 맞아요'],
    [1, 1, '고른 것과 맞아요'],
    [3, 3, '고른 것 3개 다 맞아요'],
  ])('%s of %s chosen: %j', (matched, chosen, text) => {
    expect(recMatchText(matched, chosen)).toBe(text);
  });

  it.each([
    [undefined, '가는 길은 viz에서 찾아봐요'],
    [{ mode: '직항 대한항공 매일', minutes: 95 }, '가는 법 · 직항 대한항공 매일 · 1시간 35분'],
    [{ mode: '부관페리 1시간 35분', minutes: 95 }, '가는 법 · 부관페리 1시간 35분'],
    [{ mode: 'KTX', minutes: undefined }, '가는 법 · KTX'],
  ])('travel %j reads %j', (estimate, text) => {
    expect(travelLineText(estimate)).toBe(text);
  });

  it.each([
    [1, false],
    [1.15, false],
    [1.2, true],
  ])('a text scale of %s stacks: %s', (scale, stacked) => {
    expect(buttonPairStacked(scale)).toBe(stacked);
  });
});

describe('the recommended place card', () => {
  const card = (m: DestinationMatch, chosen: number, articles: readonly MagazineArticle[] = []) =>
    render(<RecommendedPlaceCard rank={1} match={m} chosenTasteCount={chosen} articles={articles} primary busy={false} onMake={() => {}} onOpenArticle={() => {}} />);

  it('shows no chips and no match text without a matched taste, and one make button without an article', () => {
    card(match(['sea', 'night'], []), 0);
    expect(screen.queryByTestId('rec-matched-KR-51')).toBeNull();
    expect(screen.getByTestId('rec-strip-KR-51').querySelectorAll('[data-testid^="hand-"]')).toHaveLength(2);
    expect(screen.getByTestId('rec-make-KR-51')).toBeTruthy();
    expect(document.querySelector('[data-testid^="rec-post-"]')).toBeNull();
  });

  it('draws mountain and walk as one tile but two chips, and opens the first article', () => {
    const onOpen = vi.fn();
    const article = { id: 'a1', title: '강원 산책' } as MagazineArticle;
    render(<RecommendedPlaceCard rank={2} match={match(['mountain', 'walk'], ['mountain', 'walk'])} chosenTasteCount={2} articles={[article]} primary={false} busy={false} onOpenArticle={onOpen} />);
    expect(screen.getByTestId('rec-strip-KR-51').querySelectorAll('[data-testid="hand-mountain"]')).toHaveLength(1);
    expect(plain(screen.getByTestId('rec-matched-KR-51').textContent)).toBe('산·숲걷기고른 것 2개 다 맞아요');
    fireEvent.click(screen.getByTestId('rec-post-KR-51'));
    expect(onOpen).toHaveBeenCalledWith(article);
    expect((screen.getByTestId('rec-make-KR-51') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the chips and layouts', () => {
  it('draws a country still being checked dimmed, untappable and "확인 중"', () => {
    const onTap = vi.fn();
    render(<RecommendedCountryCard countryCode="MN" label="몽골" verifiedCount={0} selected={false} onTap={onTap} checking />);
    const chip = screen.getByTestId('rec-country-MN') as HTMLButtonElement;
    expect(chip.disabled).toBe(true);
    expect(chip.getAttribute('aria-label')).toBe('몽골, 확인 중');
    fireEvent.click(chip);
    expect(onTap).not.toHaveBeenCalled();
    expect((chip.firstElementChild as HTMLElement).style.opacity).toBe('0.5');
  });

  it('stacks the pair with the main button on top at a text scale of 1.2', () => {
    render(
      <TextScaleScope scale={1.2}>
        <ButtonPair first={<button type="button">글</button>} second={<button type="button">여기로</button>} />
      </TextScaleScope>,
    );
    expect([...screen.getByTestId('button-pair').children].map((b) => b.textContent)).toEqual(['여기로', '글']);
  });

  it('leaves an empty half after an odd last child', () => {
    render(
      <TwoColumnGrid testId="grid">
        {['a', 'b', 'c'].map((k) => (
          <span key={k}>{k}</span>
        ))}
      </TwoColumnGrid>,
    );
    expect(screen.getByTestId('grid').children).toHaveLength(4);
    expect(screen.getByTestId('grid-empty')).toBeTruthy();
  });

  it('shows "−" on a rule row without a number', () => {
    render(<DrawRuleRow title="t" body="b" highlighted={false} />);
    expect(screen.getByTestId('rule-number').textContent).toBe('−');
  });

  it('opens the third source by its key with its address', () => {
    const onOpen = vi.fn();
    const sources = ['a', 'b', 'c'].map((l) => ({ label: l, url: `https://${l}.example/` }));
    render(<SourceListCard sources={sources} onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId('rec-source-2'));
    expect(onOpen).toHaveBeenCalledWith('https://c.example/');
    expect(screen.getByTestId('rec-source-2').getAttribute('aria-label')).toBe('확인한 자료 c 열기');
  });
});
