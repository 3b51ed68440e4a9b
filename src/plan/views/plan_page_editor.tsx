// The head of the plan page: a trip's title, dates and save state, its travellers, chips and page tabs;
// or, for a page opened by itself, back, the save state, undo, redo and its title field.
import { useMemo } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { RecordingBadge } from '../../ui/kit/brand/mascot_animations';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import type { PageEditSession } from '../page_model/session/page_edit_session';
import { guessRegionFromTitle, pageRegionId } from '../page_model/plan_page_lookups';
import type { PrepProgress } from '../page_model/prep_items';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { PlanStore } from '../../data/plans/store/plan_store';
import { companionNamesOf } from '../summarize_trip';
import type { Trip } from '../../data/records/plan/trip';
import { isBusinessTrip } from '../base/trip_list_rules';
import { CompanionsBar } from './companions_bar';
import { PageTabRow, TripChipsRow, tripChips } from './plan_head_rows';
import { showPlanMoreMenu } from './plan_more_sheet';
import { PageTitleField } from './page_title_field';
import { SaveStateLine, TripStatusLine } from './save_state_lines';
import { IconButton } from '../../ui/kit/icon_button';

export interface PlanPageEditorProps {
  /** The opened document: a trip, or a day, topic or note page opened by itself. */
  readonly doc: Trip;
  /** The trip's pages that get a tab, in order (none for any other document). */
  readonly pages: readonly Trip[];
  /** The page whose blocks show, or "__prep". */
  readonly selectedPageId: string;
  /** The edit history of the page being edited. */
  readonly session: PageEditSession | undefined;
  readonly store: PlanStore;
  /** The body is scrolled down: the chips row goes. */
  readonly collapsed: boolean;
  /** The at-a-glance overview shows: the tab row goes. */
  readonly glance: boolean;
  readonly prep: PrepProgress;
  /** Moves on with every undo and redo (the title field then takes the restored title). */
  readonly historyEpoch: number;
  readonly modals: ModalHost;
  /** Whether the page can run an action; chips and menu rows show only for those. */
  readonly canRun: (key: string) => boolean;
  readonly onBack: () => void;
  readonly onUndo: () => void;
  readonly onRedo: () => void;
  readonly onAddPage: () => void;
  readonly onSelectPage: (id: string) => void;
  readonly onTitleChanged: (title: string) => void;
  readonly onPageHeld: (page: Trip) => void;
  readonly onCompanions: () => void;
  readonly onAction: (key: string) => void;
}

/** The trip head for a trip, the page head otherwise; it keeps no state of its own. */
export function PlanPageEditor(props: PlanPageEditorProps) {
  return (
    <header data-testid="plan-head" style={{ display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 10, background: pageBackgroundColor().css }}>
      {props.doc.kind === 'trip' ? <TripHead {...props} /> : <PageHead {...props} />}
    </header>
  );
}

function blockCountOf(doc: Trip, pages: readonly Trip[]): number {
  return doc.blocks.length + pages.reduce((sum, page) => sum + page.blocks.length, 0);
}

function PageHead(props: PlanPageEditorProps) {
  const { doc, session, store } = props;
  const more = () =>
    void showPlanMoreMenu({ modals: props.modals, store, doc, isBusinessTrip: false, isTrip: false, blockCount: blockCountOf(doc, props.pages), canRun: props.canRun }).then(
      (key) => key !== undefined && props.onAction(key),
    );
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48, padding: '0 8px' }}>
        <HeadIconButton testId="plan-back" icon="back" size={28} label="뒤로" onPress={props.onBack} />
        <SaveStateLine store={store} />
        <HeadIconButton testId="page-undo" icon="undo" size={22} label="되돌리기" enabled={session?.canUndo ?? false} onPress={props.onUndo} />
        <HeadIconButton testId="page-redo" icon="redo" size={22} label="다시 하기" enabled={session?.canRedo ?? false} onPress={props.onRedo} />
        <HeadIconButton testId="plan-more" icon="moreVert" size={22} label="더 보기" onPress={more} />
      </div>
      <div style={{ display: 'flex', padding: '0 16px' }}>
        <PageTitleField testId={`root-${doc.id}`} value={doc.title} hint="제목 없음" onChange={props.onTitleChanged} historyEpoch={props.historyEpoch} />
      </div>
    </>
  );
}

function TripHead(props: PlanPageEditorProps) {
  const { doc, pages, store, session, canRun } = props;
  const app = useAppStoreCommand();
  const recording = useAppStore((a) => a.runningFootprintTripId === doc.id);
  const people = companionNamesOf(app, doc);
  const regionOf = useTabRegions(doc, pages);
  const more = () =>
    void showPlanMoreMenu({
      modals: props.modals,
      store,
      doc,
      isBusinessTrip: isBusinessTrip(doc),
      isTrip: true,
      blockCount: blockCountOf(doc, pages),
      canRun,
      undoRow: { session, onUndo: props.onUndo, onRedo: props.onRedo },
    }).then((key) => key !== undefined && props.onAction(key));
  const chips = tripChips(childTrips(store, doc.id)).filter((chip) => canRun(chip.action));
  const canOpenInfo = canRun('info');
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '4px 8px 0' }}>
        <HeadIconButton testId="plan-back" icon="back" size={30} label="뒤로" onPress={props.onBack} />
        <button
          type="button"
          data-testid="trip-head-title"
          disabled={!canOpenInfo}
          onClick={() => props.onAction('info')}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2, border: 'none', background: 'transparent', padding: 0, cursor: canOpenInfo ? 'pointer' : 'default', color: 'inherit', textAlign: 'left' }}
        >
          <span
            data-testid="trip-title"
            style={{ ...displayTextStyle(20), maxWidth: '100%', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
          >
            {doc.title || '새 여행'}
          </span>
          <TripStatusLine store={store} trip={doc} />
        </button>
        {recording && (
          <span style={{ flex: 'none', marginLeft: 4 }}>
            <RecordingBadge />
          </span>
        )}
        <CompanionsBar app={app} people={people} onTap={props.onCompanions} />
        <HeadIconButton testId="plan-more" icon="moreVert" size={22} label="더 보기" onPress={more} />
      </div>
      {!props.collapsed && <TripChipsRow chips={chips} onAction={props.onAction} />}
      {!props.glance && (
        <PageTabRow pages={pages} selectedId={props.selectedPageId} prep={props.prep} regionOf={regionOf} onSelect={props.onSelectPage} onHeld={props.onPageHeld} onAdd={props.onAddPage} />
      )}
    </>
  );
}

/** Each dated tab's weather region: its own, a sibling's or the trip's, else one guess from the title for all. */
function useTabRegions(doc: Trip, pages: readonly Trip[]): (page: Trip) => string | undefined {
  const app = useAppStoreCommand();
  return useMemo(() => {
    let guess: { readonly id: string | undefined } | undefined;
    return (page: Trip) => {
      const own = pageRegionId(page, pages, doc);
      if (own !== undefined) return own;
      guess ??= { id: guessRegionFromTitle(doc, app.regionIndex) };
      return guess.id;
    };
  }, [app, doc, pages]);
}

function HeadIconButton({ testId, icon, size, label, enabled = true, onPress }: { testId: string; icon: QuvIcon; size: number; label: string; enabled?: boolean; onPress: () => void }) {
  // A disabled step back or forward keeps its place and dims only the icon.
  return <IconButton testId={testId} icon={icon} iconSize={size} label={label} disabled={!enabled} onPress={onPress} color={enabled ? inkColor() : mutedTextColor().withOpacity(0.45)} disabledOpacity={1} style={{ borderRadius: 22 }} />;
}
