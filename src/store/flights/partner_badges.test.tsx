// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AffiliateNotice, PartnerBadge, SearchFieldTile } from './partner_badges';

afterEach(cleanup);

describe('partner display pieces', () => {
  it('a site missing from the brand table gets its letter in the fallback colour', () => {
    const { container } = render(<PartnerBadge label="expedia" size={40} />);
    const badge = container.firstElementChild as HTMLElement;
    expect([badge.textContent, badge.dataset.color]).toEqual(['E', '#6B7A8C']);
  });

  it('the affiliate chip stands only by a tracked link', () => {
    render(<AffiliateNotice label="Klook" affiliate={false} />);
    expect(screen.queryByTestId('affiliate-chip')).toBeNull();
    cleanup();
    render(<AffiliateNotice label="Klook" affiliate />);
    expect(screen.getByTestId('affiliate-chip').textContent).toBe('제휴 링크');
  });

  it('a field tile shows its value, or the placeholder once cleared, and runs its action', () => {
    let taps = 0;
    const tile = (value?: string) => <SearchFieldTile testId="car-place" label="어디서" placeholder="도시를 골라요" value={value} icon="pin" onTap={() => taps++} />;
    const { rerender } = render(tile('오사카'));
    expect([screen.getByTestId('car-place').dataset.filled, screen.getByTestId('car-place').textContent]).toEqual(['true', '어디서오사카']);
    rerender(tile(undefined));
    expect([screen.getByTestId('car-place').dataset.filled, screen.getByTestId('car-place').textContent]).toEqual(['false', '어디서도시를 골라요']);
    fireEvent.click(screen.getByTestId('car-place'));
    expect(taps).toBe(1);
  });
});
