// The plan page preview in a production build, for the keystroke figure of plan_page.bench.ts.
import '../src/ui/theme/page_base';
import { createRoot } from 'react-dom/client';
import PlanPreview from '../src/ui/preview/plan/plan_preview';

const container = document.getElementById('root');
if (container) createRoot(container).render(<PlanPreview />);
