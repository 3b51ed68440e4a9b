import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

/** Opens 코스; its code loads with it. */
export async function openCourseBrowser(pages: PagePusher): Promise<void> {
  const { CourseBrowserPage } = await import('./course_browser_page');
  await pages.push<void>(() => <CourseBrowserPage />, { key: 'course-browser' });
}
