import type { AppStore, AppStoreInputs } from '../../../state/app_store';
import { composeAppStoreWith } from './compose_services';
import { demoSubstitutes } from './demo_substitutes';
import type { StartPorts } from './start_ports';

/** An app state over the services its inputs give and the demo world's substitutes for the rest; the page's ports unless told. */
export function composeAppStore(inputs: AppStoreInputs, ports?: StartPorts): AppStore {
  return composeAppStoreWith(inputs, demoSubstitutes, ports);
}
