import { widgetRefreshStarted as appStarted } from '../../widgets/widget_refresh_state';
import { mainStarted } from '../flows/process_values';
import { settings } from '../../data/settings/build_settings';
import { browserHomeWidgets } from '../../platform/home_widget/browser';
import { browserIncomingLinks } from '../../platform/incoming_links/browser';
import { browserShareReceiver } from '../../platform/share/browser';
import { incomingLinks, widgetLaunchRoutes } from '../links/incoming_links';
import type { LaunchStreams } from '../links/launch_router';
import { sharedFilePaths, sharedTexts } from '../links/shared_content';

/** The page's launch sources, read when the shell starts: by then start-up has said what this run has. */
export function browserLaunchStreams(): LaunchStreams {
  return {
    widgetRoutes: widgetLaunchRoutes(browserHomeWidgets, appStarted),
    sharedTexts,
    sharedFiles: sharedFilePaths(browserShareReceiver),
    shareNotices: browserShareReceiver.notices(),
    links: incomingLinks(browserIncomingLinks(settings.web.siteUrl), mainStarted),
  };
}
