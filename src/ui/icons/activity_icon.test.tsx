// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { ActivityIcon, ActivityKindIcon, activityIconSvg } from './activity_icon';
import { IconColorScope } from './line_icon';

// Unmounts what each test rendered, so trees do not pile up in the shared document.
afterEach(cleanup);

describe('activity icons', () => {
  it('the run icon is a whole SVG document with stroke width 2.0 around its markup', () => {
    // Compares the whole string, so a change to any attribute, its order or the path data fails
    // here.
    expect(activityIconSvg('run')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2.0" stroke-linecap="round" stroke-linejoin="round"><circle cx="15" cy="4.5" r="2"/><path d="M13.5 8.5L11 14M11 14l-3 2-2.5-1M11 14l2.5 3-1 4.5M13.5 8.5l3.5 2.5 2.5-1M13.5 8.5L10 9l-2 2.5"/></svg>',
    );
  });

  // Each row gives the icon's own colour, the surrounding one and the expected result. The first
  // row sets both, red and green, and expects red, which proves the own colour wins.
  it.each([
    ['its own colour', new Color(0xffff0000), new Color(0xff00ff00), new Color(0xffff0000)],
    ['the surrounding icon colour', undefined, new Color(0xff00ff00), new Color(0xff00ff00)],
    ['the light default without either', undefined, undefined, new Color(0xff0f2233)],
  ])('takes %s', (_name, own, ambient, expected) => {
    const icon = <ActivityIcon icon="shield" size={20} color={own} />;
    // Without a surrounding colour no scope is rendered at all, so the last row reaches the
    // default.
    const view = render(ambient ? <IconColorScope color={ambient}>{icon}</IconColorScope> : icon);
    const drawn = view.container.querySelector('[data-activity-icon="shield"]') as HTMLElement;
    expect(drawn.dataset.color).toBe(expected.css);
  });

  it('a trip is the plane of the line set, a ride the bike of the activity set', () => {
    const trip = render(<ActivityKindIcon kind="trip" size={24} />).container;
    expect(trip.querySelector('[data-icon="plane"]')).not.toBeNull();
    // Guards against drawing both sets at once.
    expect(trip.querySelector('[data-activity-icon]')).toBeNull();
    expect(render(<ActivityKindIcon kind="bike" size={24} />).container.querySelector('[data-activity-icon="bike"]')).not.toBeNull();
  });
});
