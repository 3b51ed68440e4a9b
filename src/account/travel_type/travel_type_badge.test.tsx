// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TravelTypeBadge } from './travel_type_badge';

afterEach(cleanup);

describe('TravelTypeBadge', () => {
  it.each([
    ['ESTJ', false, 'ESTJ · 점령 대장'],
    ['INFP', true, 'INFP'],
  ])('%s (compact %s) reads %s', (code, compact, text) => {
    render(<TravelTypeBadge testId="type" code={code} compact={compact} />);
    expect(screen.getByTestId('type').textContent).toBe(text);
  });

  it.each(['XXXX', '', 'estj'])('an unknown code %o takes no space', (code) => {
    const { container } = render(<TravelTypeBadge testId="type" code={code} />);
    expect(container.innerHTML).toBe('');
  });
});
