/** The home-screen widgets' data store. */
export interface HomeWidgetPort {
  saveWidgetData(key: string, value: string): Promise<void>;
  readWidgetData(key: string): Promise<string | undefined>;
  /** Asks every widget to redraw from the data. */
  updateWidgets(): Promise<void>;
}
