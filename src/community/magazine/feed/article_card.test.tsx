// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { anArticle } from '../../magazine.fixture';
import { ArticleCard, issueTagText, longPressMs } from './article_card';

// The long-press test installs fake timers, so the real clock is restored after each test and
// cannot leak into a later one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const now = new Date(2026, 6, 10).getTime();

describe('issueTagText', () => {
  // In the second case the month '3' lacks its leading zero, so the issue is passed over and the
  // June publication date gives 6월호. Months in Date count from zero, hence 5 for June.
  it.each([
    [{ issue: '2026-03', publishedAt: new Date(2026, 5, 2).getTime() }, '2026년 3월호'],
    [{ issue: '2026-3', publishedAt: new Date(2026, 5, 2).getTime() }, '2026년 6월호'],
    [{}, '2026년 7월호'],
  ])('%j gives %s', (data, text) => {
    expect(issueTagText(anArticle(data), now)).toBe(text);
  });
});

describe('ArticleCard', () => {
  it.each([
    [{ sponsored: true }, true],
    [{ kind: 'promo' }, true],
    [{}, false],
  ])('%j carries the 광고 badge: %s', (data, ad) => {
    render(<OverlayRoot><ArticleCard article={anArticle(data)} onOpen={() => undefined} share={{ shareText: () => Promise.resolve() }} now={now} /></OverlayRoot>);
    expect(screen.queryByTestId('mag-ad-a1') !== null).toBe(ad);
  });

  it('a long press shares instead of opening; a tap opens', () => {
    // The fake clock must be in place before the pointer goes down, or the card's timeout would
    // run on real time.
    vi.useFakeTimers();
    const onOpen = vi.fn();
    const shareText = vi.fn((_text: string) => Promise.resolve());
    render(<OverlayRoot><ArticleCard article={anArticle({ title: '부산' })} onOpen={onOpen} share={{ shareText }} now={now} /></OverlayRoot>);
    const card = screen.getByTestId('mag-card-a1');
    fireEvent.pointerDown(card);
    vi.advanceTimersByTime(longPressMs + 10);
    fireEvent.pointerUp(card);
    // fireEvent does not derive a click from pointer events, so the click a browser sends after
    // the release is fired by hand.
    fireEvent.click(card);
    expect(shareText).toHaveBeenCalledOnce();
    expect(shareText.mock.calls[0]?.[0]).toContain('부산');
    expect(onOpen).not.toHaveBeenCalled();
    // No time passes during this press, and its pointer down clears the mark left by the long
    // press, so the click opens the article.
    fireEvent.pointerDown(card);
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(onOpen).toHaveBeenCalledOnce();
  });
});
