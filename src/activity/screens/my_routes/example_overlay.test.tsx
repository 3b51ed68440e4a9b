// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExampleOverlay } from './sample_routes';

afterEach(cleanup);

describe('ExampleOverlay', () => {
  it('dims what it wraps, takes no touches there, and marks it "예시"', () => {
    render(
      <ExampleOverlay>
        <button type="button">샘플</button>
      </ExampleOverlay>,
    );
    const dimmed = screen.getByTestId('example-dimmed');
    expect([dimmed.style.opacity, dimmed.style.pointerEvents]).toEqual(['0.45', 'none']);
    expect(dimmed.textContent).toBe('샘플');
    expect(screen.getByText('예시').closest('[data-shape]')?.getAttribute('data-shape')).toBe('example');
  });
});
