import { useState } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvChip } from '../../ui/kit/chips';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import type { Trip } from '../../data/records/plan/trip';
import { PastTripCard } from './trip_cards';
import { travelogueBadge } from '../base/trip_list_rules';

/** The dated trips by the year they began, newest year first and newest trip first in a year. */
export function groupTripsByYear(trips: readonly Trip[]): { readonly year: number; readonly trips: Trip[] }[] {
  const byYear = new Map<number, Trip[]>();
  for (const trip of trips) {
    if (!trip.start) continue;
    const year = trip.start.getFullYear();
    byYear.set(year, [...(byYear.get(year) ?? []), trip]);
  }
  return [...byYear.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, list]) => ({ year, trips: list.sort((a, b) => (b.start?.getTime() ?? 0) - (a.start?.getTime() ?? 0)) }));
}

/** "여행기 공개" for a public travelogue, else "사진 n장" when it has photos, else nothing. */
export function pastTripSubtitle(trip: Trip, photoCount: number): string {
  if (travelogueBadge(trip)?.label === '여행기') return '여행기 공개';
  return photoCount >= 1 ? `사진 ${photoCount}장` : '';
}

export interface PastTripsByYearProps {
  readonly trips: readonly Trip[];
  readonly onOpen: (trip: Trip) => void;
  readonly countriesOf: (trip: Trip) => readonly string[];
  readonly photoCount: (trip: Trip) => number;
}

/** The past trips under a folding header per year; the newest year starts open. */
export function PastTripsByYear({ trips, onOpen, countriesOf, photoCount }: PastTripsByYearProps) {
  const [expanded, setExpanded] = useState<ReadonlyMap<number, boolean>>(new Map());
  const groups = groupTripsByYear(trips);
  if (groups.length === 0) return null;
  const newest = groups[0].year;
  return (
    <div data-testid="past-trips" style={{ display: 'flex', flexDirection: 'column' }}>
      {groups.map(({ year, trips: list }) => {
        const open = expanded.get(year) ?? year === newest;
        const countries = new Set(list.flatMap((t) => countriesOf(t)));
        const summary = `여행 ${list.length}번${countries.size > 0 ? ` · ${countries.size}개 나라` : ''}`;
        return (
          <div key={year}>
            <button
              type="button"
              data-testid={`past-year-${year}`}
              aria-expanded={open}
              onClick={() => setExpanded(new Map(expanded).set(year, !open))}
              style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', minHeight: 44, padding: '0 4px', border: 'none', background: 'none', cursor: 'pointer' }}
            >
              <span style={{ display: 'inline-flex', transform: open ? undefined : 'rotate(-90deg)', transition: 'transform 100ms' }}>
                <LineIcon icon="down" size={18} />
              </span>
              <span style={appTextStyle(15, undefined, 800)}>{`${year}년`}</span>
              <span data-testid={`past-year-sum-${year}`} style={{ ...captionTextStyle(mutedTextColor()), flex: 1, minWidth: 0, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {summary}
              </span>
            </button>
            {open &&
              list.map((trip) => {
                const badge = travelogueBadge(trip);
                return (
                  <PastTripCard
                    key={trip.id}
                    trip={trip}
                    onTap={() => onOpen(trip)}
                    countryCodes={countriesOf(trip)}
                    label={pastTripSubtitle(trip, photoCount(trip))}
                    trailing={badge && <QuvChip testId={`past-badge-${trip.id}`} tone={badge.tone} shape="status" label={badge.label} />}
                  />
                );
              })}
          </div>
        );
      })}
    </div>
  );
}
