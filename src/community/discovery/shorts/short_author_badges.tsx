import { type ReactNode, useEffect, useState } from 'react';
import { useMaybeAppStoreCommand } from '../../../state/app_store_scope';
import type { EatReview } from '../../../data/records/eat_records';
import type { ShortPost } from '../../../data/records/short_post';
import { Color } from '../../../core/color';
import { appTextStyle } from '../../../ui/theme/text_styles';

const white = new Color(0xffffffff);
import { shortBadgeCache } from './short_badge_cache';

/** The author's name with "뀨주민" and the visit check mark when their review of the place says so. */
export function ShortAuthorBadges({ post, children }: { post?: ShortPost; children: ReactNode }) {
  const app = useMaybeAppStoreCommand();
  const [review, setReview] = useState<EatReview | undefined>(undefined);
  useEffect(() => {
    if (post === undefined) return;
    const lookup = shortBadgeCache.lookup(
      post.id,
      app?.clock.nowMs() ?? Date.now(),
      app ? () => app.eatsRepository.loadReviewBy(post.target, post.author) : undefined,
    );
    let live = true;
    void lookup?.then((found) => live && setReview(found));
    return () => {
      live = false;
    };
  }, [app, post]);
  return (
    <span style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
      {children}
      {review?.local === true && <ShortBadge testId="short-resident" text="뀨주민" />}
      {review?.proof === 'visit' && <ShortBadge testId="short-verified" text="✓ 방문 인증" />}
    </span>
  );
}

function ShortBadge({ testId, text }: { testId: string; text: string }) {
  return (
    <span
      data-testid={testId}
      style={{ ...appTextStyle(13, white, 700), padding: '1px 8px', borderRadius: 999, background: 'rgba(255,255,255,0.18)', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}
