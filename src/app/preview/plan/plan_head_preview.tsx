import { useMemo, useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { PageSessionRegistry } from '../../../plan/page_model/session/page_session_registry';
import { prepPageMarker } from '../../../plan/page_model/plan_page_rules';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { childTrips } from '../../../data/records/plan/plan_selections';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import { PlanPageEditor } from '../../../plan/views/plan_page_editor';
import { useListenable } from '../../../ui/framework/use_listenable';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';

// The plan page's head alone, over an in-memory store whose writes take 600 ms and can be refused:
// a trip of 12.7–12.10 with four companions and a topic page between two days, and a memo.
//   ?doc=memo   the page head of the memo
const owner = 'preview-user';

function previewPlans(): Trip[] {
  const block = (id: string, text: string) => createPlanBlock({ id, text });
  return [
    createTrip({ id: 'head-trip', owner, kind: 'trip', title: '겨울 교토', start: new Date(2026, 11, 7), end: new Date(2026, 11, 10), companions: '지우, 민지, 서준, 하늘' }),
    createTrip({ id: 'head-d1', owner, kind: 'day', parentId: 'head-trip', order: 0, date: new Date(2026, 11, 7), blocks: [block('b1', '교토역 도착')] }),
    createTrip({ id: 'head-topic', owner, kind: 'topic', parentId: 'head-trip', order: 1, title: '', blocks: [block('b2', '말차 디저트')] }),
    createTrip({ id: 'head-d2', owner, kind: 'day', parentId: 'head-trip', order: 2, date: new Date(2026, 11, 8) }),
    createTrip({ id: 'head-memo', owner, kind: 'note', title: '메모 하나', blocks: [block('b3', '다음에 갈 곳')] }),
  ];
}

function Head({ store, server, docId }: { store: PlanStore; server: ScriptedPlansServer; docId: string }) {
  useListenable(store);
  const modals = useModalHost();
  const sessions = useMemo(() => new PageSessionRegistry(store), [store]);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [epoch, setEpoch] = useState(0);
  const [last, setLast] = useState('');
  const doc = store.tripById(docId);
  if (!doc) return <p data-testid="plan-head-wait">여는 중…</p>;
  const pages = doc.kind === 'trip' ? childTrips(store, doc.id) : [];
  const shownId = doc.kind !== 'trip' ? doc.id : pages.some((p) => p.id === selected) ? (selected as string) : (pages[0]?.id ?? doc.id);
  const session = sessions.sessionFor(shownId);
  const step = (redo: boolean) => {
    if (redo ? session?.redo() : session?.undo()) setEpoch((e) => e + 1);
  };
  return (
    <>
      <PlanPageEditor
        doc={doc}
        pages={pages}
        selectedPageId={selected === prepPageMarker ? prepPageMarker : shownId}
        session={session}
        store={store}
        collapsed={false}
        glance={false}
        prep={{ done: 1, total: 3 }}
        historyEpoch={epoch}
        modals={modals}
        canRun={() => true}
        onBack={() => setLast('back')}
        onUndo={() => step(false)}
        onRedo={() => step(true)}
        onAddPage={() => setLast('add')}
        onSelectPage={setSelected}
        onTitleChanged={(title) => session?.renamePage(title)}
        onPageHeld={(page) => setLast(`held ${page.id}`)}
        onCompanions={() => setLast('companions')}
        onAction={(key) => setLast(`action ${key}`)}
      />
      <div style={{ display: 'flex', gap: 8, padding: 16, flexWrap: 'wrap' }}>
        <button type="button" data-testid="head-edit" onClick={() => session?.insertBlock('text', { text: '새 블록' })}>
          블록 더하기
        </button>
        <button type="button" data-testid="head-fail" onClick={() => (server.failing = !server.failing)}>
          저장 실패 켜고 끄기
        </button>
        <span data-testid="head-last">{last}</span>
      </div>
    </>
  );
}

export default function PlanHeadPreview() {
  const [params] = useState(() => new URLSearchParams(window.location.search));
  const [setup] = useState(() => {
    const server = new ScriptedPlansServer(previewPlans(), { writeLatencyMs: 600 });
    const store = new PlanStore(server, 300);
    void store.openPlansFor(owner);
    return { server, store, app: makePreviewApp({ planStore: store }) };
  });
  return (
    <AppStoreScope app={setup.app}>
      <ThemeStyle />
      <OverlayRoot>
        <div data-testid="plan-head-preview" style={{ maxWidth: 430 }}>
          <Head store={setup.store} server={setup.server} docId={params.get('doc') === 'memo' ? 'head-memo' : 'head-trip'} />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
