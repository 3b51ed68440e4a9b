import { useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { useBackDispatcher } from '../../ui/kit/overlay_scope';
import { appTextStyle } from '../../ui/theme/text_styles';
import { accentColor } from '../../ui/theme/palette_colors';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import { planViewMemoryOf } from '../page/plan_view_memory';
import { type DbView, dbViewInfo, dbViews } from './db_view';

export interface ViewRailProps {
  /** The open view; none while the page itself shows. */
  readonly view: DbView | undefined;
  readonly onSelect: (view: DbView | undefined) => void;
  /** Switches the page's all-days cards on. */
  readonly onAllDays: () => void;
  readonly allDays: boolean;
}

/** The rail at the plan page's left edge, in its first form: a handle that opens the list of views. */
export function ViewRail({ view, onSelect, onAllDays, allDays }: ViewRailProps) {
  const app = useAppStoreCommand();
  const back = useBackDispatcher();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const memory = planViewMemoryOf(app);
    memory.viewRailOpen = open;
    if (!open) return;
    // The back gesture closes an open rail, and only that.
    const remove = back.addHandler(() => setOpen(false));
    return () => {
      remove();
      memory.viewRailOpen = false;
    };
  }, [app, back, open]);
  const item = (key: string, label: string, active: boolean, onTap: () => void) => (
    <button
      key={key}
      type="button"
      data-testid={key}
      aria-pressed={active}
      onClick={() => {
        setOpen(false);
        onTap();
      }}
      style={{ ...appTextStyle(14, active ? accentColor() : inkColor(), 800), minHeight: 44, padding: '0 14px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, zIndex: 3 }}>
      <button
        type="button"
        data-testid="view-rail-handle"
        aria-label="보기 바꾸기"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        style={{ position: 'absolute', left: 0, top: 24, width: 20, height: 56, border: 'none', borderRadius: '0 10px 10px 0', background: wordColor('faintFill').css, cursor: 'pointer', padding: 0 }}
      />
      {open && (
        <div data-testid="view-rail" role="menu" style={{ position: 'absolute', left: 22, top: 16, display: 'flex', flexDirection: 'column', minWidth: 140, padding: 6, borderRadius: 14, background: wordColor('surface').css, boxShadow: '0 6px 20px rgba(10, 53, 80, 0.2)' }}>
          {item('view-blocks', '일정', view === undefined && !allDays, () => onSelect(undefined))}
          {item('view-day-cards', '일차 카드', allDays, onAllDays)}
          {dbViews.map((v) => item(`view-${v}`, dbViewInfo[v].label, view === v, () => onSelect(v)))}
        </div>
      )}
    </div>
  );
}
