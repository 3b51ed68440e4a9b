import { expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { takePendingLaunchAction } from './launch_action';

it('a pending "photo" is taken once; another word leaves it in place', () => {
  const { app } = makeTestApp({ live: false });
  app.update({ pendingLaunchAction: 'photo' }, { silent: true });
  expect(takePendingLaunchAction(app, 'trip')).toBe(false);
  expect(takePendingLaunchAction(app, 'photo')).toBe(true);
  expect(takePendingLaunchAction(app, 'photo')).toBe(false);
  expect(app.pendingLaunchAction).toBeUndefined();
});
