import type { PagePusher } from '../../kit/page_pusher';

// The two route screens load with their painters when first opened.

export async function openMyRoutesMap(pages: PagePusher): Promise<void> {
  const { MyRoutesMapScreen } = await import('./my_routes_map_screen');
  await pages.push<void>(() => <MyRoutesMapScreen />, { key: 'my-routes-map' });
}

export async function openFrequentSegments(pages: PagePusher): Promise<void> {
  const { FrequentSegmentsScreen } = await import('../segments/frequent_segments_screen');
  await pages.push<void>(() => <FrequentSegmentsScreen />, { key: 'frequent-segments' });
}
