import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signUpNewUser } from './sign_up';

test('a trip a week ahead reaches the stand-in home screen: its title, D-7 and its timed stop', async ({ context }) => {
  // Three pages, a sign-up and a reload, the first sign-in tap waiting for the start's brand intro: more than the usual budget.
  test.slow();
  const app = await context.newPage();
  const errors = collectErrors(app);
  await signUpNewUser(app, 'e2e-widgets', { nickname: '위젯여행자' });

  const home = await context.newPage();
  const homeErrors = collectErrors(home);
  await home.goto('/preview/widgets');
  // Before any trip: the empty texts, and no redraw seen yet.
  await expect(home.getByTestId('TripWidget').getByTestId('has_trip')).toHaveText('0');
  await expect(home.getByTestId('TripWidget').getByTestId('trip_title')).toHaveText('다가오는 여행이 없어요');
  await expect(home.getByTestId('TripWidget')).toHaveAttribute('data-redraws', '0');

  const seed = await context.newPage();
  await seed.goto('/preview/widget-seed');
  await seed.getByTestId('widget-seed').click();
  await expect(seed.getByTestId('widget-seed-status')).toHaveText('저장했어요');
  await seed.evaluate(() => localStorage.setItem('quvroam.widget.plan_view_1', 'list'));
  await app.reload();
  await expect(app.getByTestId('bottom-bar')).toBeVisible();

  const trip = home.getByTestId('TripWidget');
  await expect(trip.getByTestId('trip_title')).toHaveText('도쿄 첫 여행', { timeout: 15_000 });
  await expect(trip.getByTestId('dday')).toHaveText('D-7');
  await expect(trip.getByTestId('has_trip')).toHaveText('1');
  await expect(trip).not.toHaveAttribute('data-redraws', '0');
  const plan = home.getByTestId('PlanWidget');
  await expect(plan.getByTestId('plan-view')).toHaveAttribute('data-view', 'list');
  await expect(plan.getByTestId('trip_days_json')).toContainText('"시부야 스카이","10:00"');
  await expect(home.getByTestId('QrWidget').getByTestId('qr_title')).toHaveText('QR 서랍');
  expect(errors).toEqual([]);
  expect(homeErrors).toEqual([]);
});
