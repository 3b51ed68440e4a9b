// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import type { HiddenFlagEvent } from '../../data/repositories/flags_regions_repository';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { HiddenFlagEventsScreen } from './hidden_flag_events_screen';

afterEach(cleanup);

const hour = 3_600_000;
const event = (id: string, start: number, end: number): HiddenFlagEvent => ({ id, title: `숨은 곳 ${id}`, regionId: 'KR-26', lat: 35.15, lon: 129.15, radiusM: 200, start, end, hint: '', prize: '', winners: [] });

function show(events: HiddenFlagEvent[]) {
  const { app, clock } = makeTestApp();
  app.update({ hiddenFlagEvents: events });
  let closed = 0;
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <HiddenFlagEventsScreen close={() => closed++} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { now: clock.nowMs(), closed: () => closed };
}

const order = () => [...screen.getByTestId('hidden-flags-list').querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).filter((k) => k?.startsWith('hidden-empty') || k === 'hidden-open-count' || k === 'hidden-footnote');

describe('the hidden-flag events screen', () => {
  it('two open events: the heading counts them, an ended one is left out, the footnote is last', () => {
    const now = makeTestApp().clock.nowMs();
    show([event('a', now - hour, now + hour), event('b', now - 2 * hour, now - 1), event('c', now, now + 24 * hour)]);
    expect(screen.getByTestId('hidden-open-count').textContent).toBe('열린 숨은 뀨 2곳');
    const text = screen.getByTestId('hidden-flags-list').textContent?.replace(/\u2060/g, '');
    expect(text).toContain('숨은 곳 a');
    expect(text).toContain('숨은 곳 c');
    expect(text).not.toContain('숨은 곳 b');
    expect(order()).toEqual(['hidden-open-count', 'hidden-footnote']);
  });

  it('none open: the empty block with a way back, the footnote still last', () => {
    const view = show([]);
    expect(order()).toEqual(['hidden-empty', 'hidden-footnote']);
    fireEvent.click(screen.getByTestId('hidden-back'));
    expect(view.closed()).toBe(1);
  });
});
