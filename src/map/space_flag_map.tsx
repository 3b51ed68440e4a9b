import type { ReactNode } from 'react';
import { Body } from '../data/app_enums';
import { StandInPage } from '../ui/kit/stand_in_page';

/** Where pages are pushed: the tab shell's page stack, or a test's. */
export interface PagePusher {
  push<T>(render: (close: (value?: T) => void) => ReactNode, options: { readonly key: string }): Promise<T | undefined>;
}

/** Pushes the flag map of the moon or Mars; it resolves when that page closes. */
export function openSpaceFlagMap(pages: PagePusher, body: Body): Promise<unknown> {
  const name = Body.of(body).label;
  return pages.push(() => <StandInPage testId={`space-flag-map-${body}`} title={`${name} 지도`} lines={[`${name}에 꽂은 뀨`]} />, {
    key: `space-flag-map-page-${body}`,
  });
}
