import type { PagePusher } from '../ui/kit/page_pusher';
import { StandInPage } from '../ui/kit/stand_in_page';

/** Records the place where the user stands without planting a flag; shows its first step until the flow is built. */
export function startEatReview(pages: PagePusher): void {
  void pages.push(() => <StandInPage testId="record-here-screen" title="지금 여기 기록하기" lines={['있는 곳을 찾아 리뷰·여행기·사진을 남겨요']} />, {
    key: 'record-here-page',
  });
}
