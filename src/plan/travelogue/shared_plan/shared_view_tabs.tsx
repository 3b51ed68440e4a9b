
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import type { DbView } from '../../views/db_view';
import { type PlanViewGroup, planViewGroupInfo, viewGroupIcon, viewGroupOf } from '../../views/plan_view_groups';
import { Tabs } from '../../../ui/kit/tabs';

type SharedTab = 'page' | Exclude<PlanViewGroup, 'footprints'>;
const sharedTabs: readonly SharedTab[] = ['page', 'glance', 'places', 'budget'];

const tabLabel = (tab: SharedTab) => (tab === 'page' ? '일정' : planViewGroupInfo[tab].label);
const tabIcon = (tab: SharedTab): QuvIcon => viewGroupIcon(tab === 'page' ? undefined : tab);

export function SharedViewTabs({ view, onSelect }: { view: DbView | undefined; onSelect: (group: SharedTab) => void }) {
  const selected: SharedTab = view === undefined ? 'page' : (viewGroupOf(view) as SharedTab);
  return (
    <Tabs testId="shared-views" items={sharedTabs.map((tab) => ({ key: tab, label: tabLabel(tab), testId: `shared-view-${tab}`, icon: tabIcon(tab) }))} selected={selected} onSelect={onSelect} look={{ kind: 'outline' }} />
  );
}

export type { SharedTab };
