import { type Page, expect, test } from './demo_day';
import { drawnImage } from './page_images';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function openMeetups(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/crews');
  await expect(page.getByTestId('my-crews')).toBeVisible();
  await page.getByTestId('preview-crew-meetups').click();
  await expectTopmost(page.getByTestId('crew-detail'));
  await page.getByTestId('club-tab-meetups').click();
  await expect(page.getByTestId('club-meetups')).toBeVisible();
  return errors;
}

const plain = async (page: Page, id: string) => (await page.getByTestId(id).textContent())?.replaceAll('\u2060', '');

test('a member schedules a meet-up and sees its card', async ({ page }) => {
  const errors = await openMeetups(page);
  await expect(page.getByTestId('meetup-my-stamps')).toHaveText('내 정모 스탬프 1개 · 이 rud 스탬프 정모 1번');
  const before = await page.locator('[data-testid="club-meetups"] article').count();
  await page.getByTestId('meetup-new').click();
  await expectTopmost(page.getByTestId('meetup-form').first());
  await page.getByTestId('meetup-title').fill('토요일 한강 10km');
  await page.getByTestId('meetup-place').fill('망원한강공원 2번 출구');
  await page.getByTestId('meetup-cap').fill('51');
  await expect(page.getByTestId('meetup-cap-error')).toHaveText('정원은 50명까지예요 (0은 제한 없음)');
  await page.getByTestId('meetup-save').click();
  await expect(page.getByTestId('meetup-error')).toHaveText('정원은 50명까지예요 (0은 제한 없음)');
  // "10명" is no number of seats: it is refused as typed rather than saved as no limit.
  await page.getByTestId('meetup-cap').fill('10명');
  await expect(page.getByTestId('meetup-cap-error')).toHaveText('정원은 숫자로만 적어 주세요');
  await page.getByTestId('meetup-save').click();
  await expect(page.getByTestId('meetup-error')).toHaveText('정원은 숫자로만 적어 주세요');
  await expect(page.getByTestId('meetup-cap')).toHaveValue('10명');
  await page.getByTestId('meetup-cap').fill('10');
  await page.getByTestId('meetup-save').click();
  await expect(page.getByText('정모를 잡았어요!')).toBeVisible();
  await expect(page.locator('[data-testid="club-meetups"] article')).toHaveCount(before + 1);
  await expect(page.getByTestId('club-meetups')).toContainText('토요일 한강 10km');
  await expect(page.getByTestId('club-meetups')).toContainText('참석 1/10명 · 미정 0명 · 불참 0명');
  expect(errors).toEqual([]);
});

test('at the meeting point a member answers, checks in and opens the photos to add one', async ({ page }) => {
  const errors = await openMeetups(page);
  const id = 'demo-meetup-soon';
  await page.getByTestId(`meetup-no-${id}`).click();
  await expect(page.getByTestId(`meetup-count-${id}`)).toContainText('불참 1명');
  await page.getByTestId(`meetup-going-${id}`).click();
  await expect(page.getByTestId(`meetup-count-${id}`)).toContainText('불참 0명');
  await page.getByTestId(`meetup-check-${id}`).click();
  await expect(page.getByText('정모 자리를 확인했어요! 3명이 모이면 모두 정모 스탬프를 받아요.')).toBeVisible();
  await expect(page.getByTestId(`meetup-progress-${id}`)).toHaveText('자리 확인 1/3명 · 3명이 모이면 정모 스탬프를 받아요');
  await expect(page.getByTestId(`meetup-check-${id}`)).toHaveCount(0);

  await page.getByTestId(`meetup-photos-${id}`).click();
  await expectTopmost(page.getByTestId('meetup-photos'));
  await expect(page.getByTestId('photo-count')).toHaveText('0/30장 · 내가 올린 사진 0/5장');
  expect(await plain(page, 'meetup-photos')).toContain('아직 올라온 사진이 없어요.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-add').click();
  await (await chooser).setFiles({ name: 'run.png', mimeType: 'image/png', buffer: await drawnImage(page, 64, 48, 'image/png') });
  await expect(page.getByText('사진을 올렸어요!')).toBeVisible();
  await expect(page.getByTestId('photo-count')).toHaveText('1/30장 · 내가 올린 사진 1/5장');
  expect(errors).toEqual([]);
});

test('yesterday\'s photos hide the one held for review from the viewer; both count', async ({ page }) => {
  const errors = await openMeetups(page);
  await page.getByTestId('meetup-photos-demo-meetup-past').click();
  await expect(page.getByTestId('photo-count')).toHaveText('2/30장 · 내가 올린 사진 1/5장');
  await expect(page.getByTestId('photo-demo-photo-1')).toBeVisible();
  await expect(page.getByTestId('photo-demo-photo-2')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('in the app', () => {
  // The app's own locator reads the browser's position: the phone stands at the meeting point.
  test.use({ geolocation: { latitude: 37.5563, longitude: 126.9236, accuracy: 10 }, permissions: ['geolocation'] });

  test('the demo crew lists its meet-ups and a guest checks in at the one starting soon', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await page.getByTestId('signup-guest').click();
    await page.getByTestId('tab-page-map').getByTestId('open-profile').click();
    await page.getByTestId('me-crews').click();
    await page.getByTestId('my-crew-open-demo-hangang').click();
    await expect(page.getByTestId('crew-next-meetup')).toContainText('홍대 저녁 산책런');
    await page.getByTestId('club-tab-meetups').click();
    await expect(page.locator('[data-testid="club-meetups"] article')).toHaveCount(3);
    const order = await page.locator('[data-testid="club-meetups"] article').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(order).toEqual(['meetup-demo-meetup-soon', 'meetup-demo-meetup-next', 'meetup-demo-meetup-past']);
    // Three checked in yesterday, but not the guest: the stamp is theirs, the guest sees the count.
    await expect(page.getByTestId('meetup-progress-demo-meetup-past')).toHaveText('자리 확인 3/3명 · 3명이 모이면 정모 스탬프를 받아요');
    await expect(page.getByTestId('meetup-stamp-demo-meetup-past')).toHaveCount(0);
    await expect(page.getByTestId('meetup-check-demo-meetup-next')).toHaveCount(0);
    await page.getByTestId('meetup-check-demo-meetup-soon').click();
    await expect(page.getByText('정모 자리를 확인했어요! 3명이 모이면 모두 정모 스탬프를 받아요.')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
