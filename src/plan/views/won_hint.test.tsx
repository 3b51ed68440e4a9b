// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { RateChip } from '../../store/wallet/fx/rate_chip';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { type FxRates, builtInFxRates } from '../../data/records/money/fx_rates';
import { resolveFxRates } from '../../widgets/fx_resolve';
import { ExchangeCalculatorCard, exchangeCardModel } from './exchange_calculator_card';
import { WonHint, wonHintText } from './blocks/won_hint';

afterEach(cleanup);

const table = (perUnit: Record<string, number>, fields: Partial<FxRates> = {}): FxRates => ({
  base: 'KRW',
  perUnit: new Map(Object.entries(perUnit)),
  manual: new Map(),
  asOf: 0,
  source: 'test',
  ...fields,
});

describe('wonHintText', () => {
  it.each<[string, number, string, FxRates, string | undefined]>([
    ['dollars at 1,382.4', 12.5, 'USD', table({ USD: 1382.4 }), '≈ 17,280원'],
    ['a half rounds away from zero', 1_234_567.5, 'JPY', table({ JPY: 1 }), '≈ 1,234,568원'],
    ['under 1,000 has no comma', 950, 'JPY', table({ JPY: 1 }), '≈ 950원'],
    ['the user\'s own rate comes first', 100, 'JPY', table({ JPY: 9 }, { manual: new Map([['JPY', 10]]) }), '≈ 1,000원'],
    ['the won itself has none', 5000, 'KRW', table({}), undefined],
    ['a currency without a rate has none', 10, 'XYZ', table({ USD: 1382.4 }), undefined],
    ['a rate of 0 is no rate, never "0원"', 10, 'USD', table({ USD: 0 }), undefined],
    ['a table not based on the won gives none', 10, 'USD', table({ USD: 1 }, { base: 'USD' }), undefined],
    ['nor for its own base', 10, 'USD', table({}, { base: 'USD' }), undefined],
    ['20 nines of yen stored before the limit: no made-up won digits', 1e20 - 1, 'JPY', table({ JPY: 9.3 }), undefined],
  ])('%s', (_name, amount, currency, rates, text) => {
    expect(wonHintText({ amount, currency }, rates)).toBe(text);
  });
});

describe('exchangeCardModel', () => {
  const resolved = resolveFxRates(table({ JPY: 9.3, VND: 0.053, CHF: 1600, USD: 1390 }));
  it.each<[string, string | undefined, number | undefined, string | undefined, string]>([
    ['JPY', 'JPY', 1000, '¥1,000', '환율 계산기, ¥1,000'],
    ['VND', 'VND', 100000, '₫100,000', '환율 계산기, ₫100,000'],
    ['USD', 'USD', 10, '$10', '환율 계산기, $10'],
    ['CHF', 'CHF', 10, 'CHF 10', '환율 계산기, CHF 10'],
    ['XYZ', undefined, undefined, undefined, '환율 계산기'],
    ['KRW', undefined, undefined, undefined, '환율 계산기'],
    ['THB', 'THB', undefined, undefined, '환율 계산기'],
  ])('%s', (code, currency, amount, amountText, label) => {
    expect(exchangeCardModel(code, resolved)).toEqual({ currency, amount, amountText, label });
  });

  it('without an app state the card has no amount', () => {
    expect(exchangeCardModel('JPY', undefined).amount).toBeUndefined();
  });
});

function mount(view: React.ReactNode, rates: FxRates = builtInFxRates) {
  const test = makeTestApp();
  test.app.update({ fxRates: rates });
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>{view}</OverlayRoot>
    </AppStoreScope>,
  );
  return test;
}

describe('the won views', () => {
  it('the hint takes no space without a text, and shows one for a foreign cost', () => {
    mount(
      <>
        <WonHint money={{ amount: 1490, currency: 'JPY' }} />
        <WonHint money={{ amount: 1490, currency: 'KRW' }} />
      </>,
    );
    expect(screen.getAllByTestId('krw-hint').map((el) => el.textContent)).toEqual(['≈ 13,857원']);
  });

  it('the rate chip is nothing for the won or a currency without a rate; it opens the calculator on its amount', async () => {
    mount(
      <>
        <RateChip amount={1000} currency="KRW" />
        <RateChip amount={1000} currency="MNT" />
        <RateChip amount={1000} currency="JPY" />
      </>,
    );
    const chip = screen.getByTestId('rate-chip');
    expect([screen.getAllByTestId('rate-chip').length, chip.textContent, chip.getAttribute('aria-label')]).toEqual([1, '≈ 9,300원', '≈ 9,300원, 환율 계산기 열기']);
    fireEvent.click(chip);
    expect((await screen.findByTestId('fx-input')).textContent).toBe('¥1,000');
    expect(screen.getByTestId('fx-head').textContent).toBe('일본 엔');
  });

  it('the card shows its amount once the rates arrive, without leaving the page', () => {
    const test = mount(<ExchangeCalculatorCard currency="CHF" />);
    expect(screen.queryByTestId('plan-fx-rate')).toBeNull();
    expect(screen.getByTestId('plan-fx-open').getAttribute('aria-label')).toBe('환율 계산기');
    act(() => test.app.update({ fxRates: table({ CHF: 1600 }) }));
    expect(screen.getByTestId('plan-fx-rate').textContent).toBe('CHF 10≈ 16,000원');
    expect(screen.getByTestId('plan-fx-open').getAttribute('aria-label')).toBe('환율 계산기, CHF 10');
  });

  it('a card for a code outside the table is the bare button and opens the calculator without a currency', async () => {
    mount(<ExchangeCalculatorCard currency="XYZ" />);
    expect(screen.queryByTestId('plan-fx-rate')).toBeNull();
    fireEvent.click(screen.getByTestId('plan-fx-open'));
    expect((await screen.findByTestId('fx-head')).textContent).toBe('일본 엔');
    expect(screen.getByTestId('fx-input').textContent).toBe('¥0');
  });
});
