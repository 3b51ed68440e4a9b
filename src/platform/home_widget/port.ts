/** The home-screen widgets' data store and the widget configuration launch. */
export interface HomeWidgetPort {
  saveWidgetData(key: string, value: string): Promise<void>;
  readWidgetData(key: string): Promise<string | undefined>;
  /** Asks the widgets of one provider ("PlanWidget") to redraw. */
  updateWidget(providerName: string): Promise<void>;
  /** The id of the widget the app was launched to configure, or undefined for any other launch. */
  initiallyLaunchedFromHomeWidgetConfigure(): Promise<number | undefined>;
  /** Ends the configuration with success, so the launcher places the widget. */
  finishHomeWidgetConfigure(): Promise<void>;
}
