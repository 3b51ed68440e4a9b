// The plan page preview in a production build, for the keystroke figure of plan_page.bench.ts; it starts
// as a preview page does, with the page's ports and the screens registered.
import '../src/ui/theme/page_base';
import { startPreview } from '../src/app/preview/entry/preview_entry';

const container = document.getElementById('root');
if (container) startPreview(container, 'plan');
