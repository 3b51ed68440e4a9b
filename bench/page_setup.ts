// Fills the page-wide port slots and the demo world's hand-over, as the app's start-up does; benches load it first.
import { handOverDemoShowcase } from '../src/app/startup/demo_handover';
import { installPagePorts } from '../src/app/startup/page_ports';

installPagePorts();
handOverDemoShowcase();
