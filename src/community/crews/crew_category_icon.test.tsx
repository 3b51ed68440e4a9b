// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CrewCategory } from '../../data/records/app_enums';
import { IconColorScope } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';
import { CrewCategoryIcon, crewCategoryIconOf } from './crew_category_icon';

afterEach(cleanup);

describe('the crew category icon', () => {
  it.each(CrewCategory.names)('%s draws exactly one icon of the right set', (category) => {
    const { container } = render(<CrewCategoryIcon category={category} size={20} />);
    const sport = ['run', 'bike', 'hike'].includes(category);
    const activity = container.querySelectorAll('[data-activity-icon]');
    const line = container.querySelectorAll('svg[data-icon]');
    expect(activity.length + line.length).toBe(1);
    expect(activity[0]?.getAttribute('data-activity-icon') ?? null).toBe(sport ? category : null);
    expect(line[0]?.getAttribute('data-icon') ?? null).toBe(sport ? null : (crewCategoryIconOf(category) ?? 'missing'));
  });

  it.each([
    ['travel', 'map'],
    ['abroad', 'plane'],
    ['etc', 'sparkle'],
    ['spouse', 'ring'],
  ] as const)('%s uses the %s line icon', (category, icon) => {
    expect(crewCategoryIconOf(category)).toBe(icon);
  });

  it('follows the surrounding icon colour when given none', () => {
    const light = new Color(0xffeeeeee);
    const { container } = render(
      <IconColorScope color={light}>
        <CrewCategoryIcon category="run" size={20} />
        <CrewCategoryIcon category="camp" size={20} />
      </IconColorScope>,
    );
    expect(container.querySelector('[data-activity-icon]')?.getAttribute('data-color')).toBe(light.css);
    expect((container.querySelector('svg[data-icon]') as SVGElement).style.color).toBe(light.css);
  });
});
