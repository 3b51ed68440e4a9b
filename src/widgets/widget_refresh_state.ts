// Whether start-up has put the widget refresh in place; kept apart from the payload builders so the
// screens that ask need not load them.

/** Set by start-up once it has put the refresh triggers in place. */
export let widgetRefreshStarted = false;

export function markWidgetRefreshStarted(): void {
  widgetRefreshStarted = true;
}

/** Back to the state of a new run (tests only). */
export function resetWidgetRefreshStarted(): void {
  widgetRefreshStarted = false;
}
