import type { ReactNode } from 'react';
import type { LinksPort } from '../../platform/links/port';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import type { Trip } from '../trip';
import { type DbView, dbViewInfo } from './db_view';
import { FootprintsView } from './footprints_view';
import { PlanMapView } from './plan_map_view';
import { TripBudgetView } from './trip_budget_view';

export interface PlanViewsPanelProps {
  readonly tripId: string;
  readonly view: DbView;
  /** A view chosen here (none: back to the blocks). */
  readonly onSelect: (view: DbView | undefined) => void;
  /** The plan's root and its pages in page order; the views over them need both. */
  readonly trip?: Trip;
  readonly pages?: readonly Trip[];
  /** A plan shared with the user rather than one of the user's own. */
  readonly readOnly?: boolean;
  readonly links?: LinksPort;
}

/** The views over a trip's plan page: which view is open, and the way back to the blocks. */
export function PlanViewsPanel({ tripId, view, onSelect, trip, pages = [], readOnly = false, links }: PlanViewsPanelProps) {
  const back = (
    <div style={{ padding: '0 20px 16px' }}>
      <QuvButton testId="db-blocks" label="일정으로 돌아가기" kind="outline" size="small" onPress={() => onSelect(undefined)} />
    </div>
  );
  let body: ReactNode;
  if (trip && view === 'budget') body = <TripBudgetView trip={trip} pages={pages} readOnly={readOnly} />;
  else if (trip && view === 'map') body = <PlanMapView trip={trip} pages={pages} {...(links ? { links } : {})} />;
  else if (trip && view === 'footprints') body = <FootprintsView trip={trip} />;
  return (
    <section data-testid={`db-${tripId}`} data-view={view} style={{ display: 'flex', flexDirection: 'column' }}>
      {body ?? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '16px 20px' }}>
          <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{dbViewInfo[view].label}</h2>
          <p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: 0 }}>이 보기는 곧 열려요.</p>
        </div>
      )}
      {back}
    </section>
  );
}
