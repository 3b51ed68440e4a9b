// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FootprintConsentDialog, footprintConsentText } from './footprint_consent_dialog';

afterEach(cleanup);

describe('the footprint consent dialog', () => {
  it.each([
    ['오사카 겨울 여행', '「오사카 겨울 여행」 da🐾de을 켤까요?'],
    ['', '「여행」 da🐾de을 켤까요?'],
  ])('names the trip %j as %j', (title, opening) => {
    expect(footprintConsentText(title).split('\n')[0]).toBe(opening);
  });

  it('offers never, later and on in that order, each closing with its answer', () => {
    const answers: string[] = [];
    render(<FootprintConsentDialog trip={{ title: '' }} close={(a) => answers.push(a)} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent?.replaceAll('\u2060', ''))).toEqual(['이번 여행은 안 함', '나중에', '켜기']);
    expect(buttons.map((b) => b.dataset.testid)).toEqual(['quvlog-ask-never', 'quvlog-ask-later', 'quvlog-ask-on']);
    for (const button of buttons) fireEvent.click(button);
    expect(answers).toEqual(['never', 'later', 'on']);
    expect(screen.getByRole('heading').textContent?.replaceAll('\u2060', '')).toBe('여행지에 도착했어요!');
  });
});
