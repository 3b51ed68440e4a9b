import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoClaimedEsimGift, demoClaimedEsimPayload, demoGifts } from '../../demo/demo_content';
import { GiftKind } from '../../../data/records/app_enums';
import { GiftDetailPage } from '../../../store/wallet/gifts/gift_detail_page';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { makePreviewApp } from '../preview_app';

/** One claimed gift of the demo box on its page, as the kind of "?kind=" (eSIM when none); "?own=1" shows it as an own code. */
export default function GiftPreview() {
  const params = new URLSearchParams(location.search);
  const kind = GiftKind.read(params.get('kind'), 'esim');
  const own = params.get('own') === '1';
  const [app] = useState(() => {
    const now = new Date();
    const a = makePreviewApp({ live: false, giftsRepository: demoGifts(now) });
    const gift = demoClaimedEsimGift(now);
    a.update({ gifts: [gift] });
    return a;
  });
  const gift = { ...app.gifts[0], kind };
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <GiftDetailPage title={gift.title} kind={kind} payload={demoClaimedEsimPayload} {...(own ? {} : { gift })} />
      </OverlayRoot>
    </AppStoreScope>
  );
}
