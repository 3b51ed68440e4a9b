// Pushes a region's page; its code loads with the first opening.
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';

export async function openRegionPage(pages: PagePusher, code: string, backLabel = '← 돌아가기'): Promise<void> {
  const { RegionScreen } = await import('./region_screen');
  await pages.push((close) => <RegionScreen code={code} onClose={() => close()} backLabel={backLabel} />, { key: 'region-page', frameless: true });
}
