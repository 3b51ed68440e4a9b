import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { refuseOutsideRequests } from './store_pages';

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4VmGDFTEMLQkAN6BmgaudJikAAAAASUVORK5CYII=', 'base64');

test('a travelogue published to everyone is shared with its own link, as a card post and as a picture', async ({ page, context }) => {
  const errors = collectErrors(page);
  const outside = await refuseOutsideRequests(context);
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ contentType: 'image/png', body: png, headers: { 'access-control-allow-origin': '*' } }));
  await page.goto('/preview/trip-log?store=memory&share=memory');
  await expect(page.getByTestId('log-title')).toHaveText('1박 2일 경상북도 여행기');
  await page.getByTestId('log-publish').click();
  await page.getByTestId('log-publish-all').click();
  await page.getByTestId('log-publish-ok').click();
  await expect(page.getByTestId('log-visibility')).toContainText('「전체」 공개 중', { timeout: 70_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('log-publish-sheet')).toHaveCount(0);

  await page.getByTestId('log-card').click();
  await expect(page.getByTestId('profile-card-screen')).toHaveAttribute('data-kind', 'trip');
  await page.getByTestId('card-threads').click();
  await expect.poll(() => outside.find((u) => u.includes('/intent/post'))).toBeTruthy();
  const posted = new URL(outside.find((u) => u.includes('/intent/post')) as string).searchParams.get('text') ?? '';
  expect(posted.split('\n')[0]).toMatch(/#뀨로밍 #여행기 https:\/\/\S+\/p\/\S+$/);
  const link = posted.split('\n')[0].split(' ').at(-1);
  await page.getByTestId('card-close').click();

  await page.getByTestId('log-sns').click();
  await page.getByTestId('log-share-go').click();
  const text = await page.waitForFunction(() => (window as unknown as { quvSharedFiles?: { texts: (string | undefined)[] } }).quvSharedFiles?.texts[0], undefined, { timeout: 30_000 });
  expect((await text.jsonValue())?.split('\n').slice(0, 2)).toEqual(['1박 2일 경상북도 여행기 #뀨로밍 #여행기', link]);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
