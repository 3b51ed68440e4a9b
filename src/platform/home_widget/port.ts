import type { EventStream } from '../../core/event_stream';

/** The home-screen widgets' data store, the widget configuration launch, widget launches and taps. */
export interface HomeWidgetPort {
  saveWidgetData(key: string, value: string): Promise<void>;
  readWidgetData(key: string): Promise<string | undefined>;
  /** Asks the widgets of one provider ("PlanWidget") to redraw. */
  updateWidget(providerName: string): Promise<void>;
  /** The id of the widget the app was launched to configure, or undefined for any other launch. */
  initiallyLaunchedFromHomeWidgetConfigure(): Promise<number | undefined>;
  /** Ends the configuration with success, so the launcher places the widget. */
  finishHomeWidgetConfigure(): Promise<void>;
  /** The link of the widget tap that launched the app; undefined for any other launch. */
  initiallyLaunchedFromHomeWidget(): Promise<string | undefined>;
  /** The links of widget taps while the app runs. */
  widgetClicks(): EventStream<string>;
  /** How many of the app's widgets the launcher has placed; fails where that cannot be known. */
  installedWidgetCount(): Promise<number>;
  /** Asks the launcher to place a widget of the provider; true when the request reached it. */
  requestPinWidget(providerName: string): Promise<boolean>;
}
