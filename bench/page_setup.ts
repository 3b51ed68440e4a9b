// Fills the page-wide port slots, as the app's start-up does; benches load it first.
import { installPagePorts } from '../src/app/startup/page_ports';

installPagePorts();
