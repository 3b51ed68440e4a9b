import { type CSSProperties, type HTMLAttributes, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useScreenMetrics } from '../../framework/screen_metrics';
import { PageKey } from '../../framework/page_key';
import { useListenable } from '../../framework/use_listenable';
import { TabShellScope } from './tab_shell_scope';
import { borderColor } from '../../theme/theme_color';
import { useFocusTrap } from './focus_trap';
import type { DismissHold, ModalEntry, ModalHost } from './modal_host';
import { ModalCloseContext, ModalDismissContext, type ModalDismissal, type OverlayServices } from './overlay_scope';

/** The scrim behind sheets and dialogs (the toolkit's black at 54 %). */
const barrierColor = 'rgba(0, 0, 0, 0.54)';
/** A non-full-height sheet stays within 9/16 of the screen. */
const sheetMaxHeightShare = 9 / 16;
const sheetMaxWidthPx = 640;
/** How far (share of its height) a sheet must be dragged down before letting go dismisses it. */
const dragDismissShare = 0.35;
const dragDismissSpeedPxPerMs = 0.7;

/** Draws every open sheet and dialog, newest on top; only the newest takes input. */
export function ModalLayer({ services }: { services: OverlayServices }) {
  const { modals, shellScope } = services;
  useListenable(modals);
  useListenable(shellScope);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.isComposing && modals.dismissTop()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [modals]);

  const entries = modals.stack;
  const top = modals.active;
  return (
    <TabShellScope value={shellScope.value}>
      {entries.map((entry) => (
        <ModalCloseContext key={entry.id} value={(value?: unknown) => modals.close(entry.id, value)}>
          <DismissalScope host={modals} id={entry.id}>
          {entry.kind === 'sheet' ? (
            <SheetView entry={entry} host={modals} isTop={entry === top} />
          ) : (
            <DialogView entry={entry} host={modals} isTop={entry === top} />
          )}
          </DismissalScope>
        </ModalCloseContext>
      ))}
    </TabShellScope>
  );
}

/** Hands the modal's content its dismissal, one per modal so a held close stays registered across redraws. */
function DismissalScope({ host, id, children }: { host: ModalHost; id: number; children: ReactNode }) {
  const dismissal = useMemo<ModalDismissal>(() => ({ hold: (hold: DismissHold) => host.holdDismiss(id, hold), dismiss: () => void host.dismiss(id) }), [host, id]);
  return <ModalDismissContext value={dismissal}>{children}</ModalDismissContext>;
}

interface ViewProps {
  entry: ModalEntry;
  host: ModalHost;
  isTop: boolean;
}

function Barrier({ entry, host }: { entry: ModalEntry; host: ModalHost }) {
  const dismissible = entry.options.barrierDismissible ?? true;
  return (
    <div
      aria-hidden="true"
      data-testid="modal-barrier"
      className={entry.closing ? 'quv-barrier-closing' : 'quv-barrier-open'}
      style={{ position: 'fixed', inset: 0, background: barrierColor, pointerEvents: entry.closing ? 'none' : 'auto' }}
      onClick={() => dismissible && host.dismiss(entry.id)}
    />
  );
}

function SheetView({ entry, host, isTop }: ViewProps) {
  const { options } = entry;
  const metrics = useScreenMetrics();
  const panel = useRef<HTMLDivElement>(null);
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ startY: number; startT: number; active: boolean; pointer: number } | null>(null);

  const inset = metrics.viewInsetBottom;
  const topGap = options.keepInSafeArea ? ' - env(safe-area-inset-top, 0px)' : '';
  const maxHeight = options.fullHeight
    ? `calc(100dvh - ${inset}px${topGap})`
    : `calc((100dvh - ${inset}px) * ${sheetMaxHeightShare})`;

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button !== 0 || entry.closing) return;
    drag.current = { startY: e.clientY, startT: e.timeStamp, active: false, pointer: e.pointerId };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      // Only a downward drag that starts with the content scrolled to its top moves the sheet.
      if (dy < 8 || (panel.current?.scrollTop ?? 0) > 0) return;
      d.active = true;
      (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
    }
    setDragY(Math.max(0, dy));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    const dy = Math.max(0, e.clientY - d.startY);
    const speed = dy / Math.max(1, e.timeStamp - d.startT);
    const height = panel.current?.offsetHeight ?? 1;
    setDragY(0);
    if (e.type === 'pointerup' && (dy > height * dragDismissShare || speed > dragDismissSpeedPxPerMs)) host.dismiss(entry.id);
  };

  const style: CSSProperties = {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: inset,
    marginInline: 'auto',
    width: '100%',
    maxWidth: sheetMaxWidthPx,
    maxHeight,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    boxSizing: 'border-box',
    background: options.background,
    borderRadius: options.borderRadius,
    boxShadow: '0 -4px 24px rgba(0, 0, 0, 0.18)',
    outline: 'none',
    transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
    pointerEvents: entry.closing ? 'none' : 'auto',
  };

  return (
    <ModalPanel
      entry={entry}
      host={host}
      isTop={isTop}
      kind="sheet"
      panel={panel}
      style={style}
      handlers={{ onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd }}
      top={options.showDragHandle && <DragHandle />}
    />
  );
}

function DragHandle() {
  return (
    <div data-testid="sheet-drag-handle" aria-hidden="true" style={{ height: 36, display: 'flex', justifyContent: 'center', paddingTop: 16, boxSizing: 'border-box', touchAction: 'none', cursor: 'grab' }}>
      <div style={{ width: 32, height: 4, borderRadius: 2, background: borderColor().css }} />
    </div>
  );
}

function DialogView({ entry, host, isTop }: ViewProps) {
  const { options } = entry;
  const box = useRef<HTMLDivElement>(null);
  return (
    <ModalPanel
      entry={entry}
      host={host}
      isTop={isTop}
      kind="dialog"
      panel={box}
      place={(panel) => <div style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', padding: '24px 40px', pointerEvents: 'none' }}>{panel}</div>}
      style={{
        pointerEvents: entry.closing ? 'none' : 'auto',
        minWidth: 280,
        maxWidth: 560,
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: options.background,
        borderRadius: options.borderRadius ?? 24,
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.22)',
        outline: 'none',
      }}
    />
  );
}

interface ModalPanelProps extends ViewProps {
  readonly kind: 'sheet' | 'dialog';
  readonly panel: RefObject<HTMLDivElement | null>;
  readonly style: CSSProperties;
  readonly handlers?: Pick<HTMLAttributes<HTMLDivElement>, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;
  /** Drawn above the content, inside the panel. */
  readonly top?: ReactNode;
  /** Places the panel on the screen; as it is when absent. */
  readonly place?: (panel: ReactNode) => ReactNode;
}

/** What sheets and dialogs share: inert under a newer one, the scrim, and a labelled modal panel that holds the focus. */
function ModalPanel({ entry, host, isTop, kind, panel, style, handlers, top, place = (p) => p }: ModalPanelProps) {
  const { options } = entry;
  useFocusTrap(panel, isTop && !entry.closing);
  return (
    <div inert={!isTop || entry.closing} data-modal-kind={kind} style={{ position: 'relative', zIndex: entry.order }}>
      <Barrier entry={entry} host={host} />
      {place(
        <div
          ref={panel}
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          tabIndex={-1}
          data-testid={options.key ?? `app-${kind}`}
          className={entry.closing ? `quv-${kind}-closing` : `quv-${kind}-open`}
          style={style}
          {...handlers}
        >
          {top}
          <PageKey.Provider value={`modal:${entry.id}`}>{entry.render((value) => host.close(entry.id, value))}</PageKey.Provider>
        </div>,
      )}
    </div>
  );
}
