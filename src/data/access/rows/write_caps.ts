// The most one write may add to a shared score, from what one sync can report: the health sync reports
// at most a week of distances, each day capped per sport (walk 60, run 100, bike 300 km), and the climb
// sync at most 30 days of 3000 m each.

export const maxKmPerWrite = 7 * (60 + 100 + 300);
export const maxClimbPerWriteM = 30 * 3000;

// A day's check-ins add at most 4 office-league points: the city visit, the morning's attendance and
// the lunch bonus of 2. Each write adds what one check-in brings, so one day's worth bounds it.
export const maxOfficePointsPerWrite = 4;
