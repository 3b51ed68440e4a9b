import { expect, it } from 'vitest';
import { GlobeController } from './globe_view';

const globe = (flown: string[], name: string) => ({ animateTo() {}, flyTo: (code: string) => flown.push(`${name} ${code}`) });

it('a globe let go of a controller that already drives another globe leaves that one driven', () => {
  const flown: string[] = [];
  const controller = new GlobeController();
  const first = globe(flown, 'first');
  const second = globe(flown, 'second');
  controller.attach(first);
  controller.attach(second);
  controller.detach(first);
  controller.flyToCountry('JP');
  controller.detach(second);
  controller.flyToCountry('TW');
  expect(flown).toEqual(['second JP']);
});
