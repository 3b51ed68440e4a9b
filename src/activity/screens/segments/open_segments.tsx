import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

/** The segments screen loads with its painter when first opened. */
export async function openFrequentSegments(pages: PagePusher): Promise<void> {
  const { FrequentSegmentsScreen } = await import('./frequent_segments_screen');
  await pages.push<void>(() => <FrequentSegmentsScreen />, { key: 'frequent-segments' });
}
