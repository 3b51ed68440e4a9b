import { describe, expect, it } from 'vitest';
import { withAppScreens } from '../../../app/startup/app_screens.fixture';
import { newEatPlace } from '../../../data/records/eat_records';
import { makeTestApp } from '../../../test/test_app';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { openHitWith } from './search_hit_actions';

withAppScreens();

const place = newEatPlace({ id: 'p1', name: '연남 국숫집', regionId: 'KR-11440', category: '한식', path: ['KR'], lat: 37.56, lon: 126.92, createdBy: 'u2', createdAt: 0 });

describe('a tapped eatery hit', () => {
  it('opens the eat place page over the shell, not the map sheet', () => {
    const { app } = makeTestApp();
    const pushed: string[] = [];
    const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
    const shell = {
      pushPage: (_render: unknown, key?: string) => {
        pushed.push(key ?? '');
        return Promise.resolve(undefined);
      },
    };
    openHitWith({ app, modals, snacks: new SnackHost(), shell, focusField: () => {} }, { type: 'eatery', item: place });
    expect(pushed).toEqual(['eat-place-page']);
    expect(modals.stack).toEqual([]);
  });
});
