import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useAnimationsDisabled } from '../../ui/framework/reduced_motion';
import { LineIcon } from '../../ui/icons/line_icon';
import { useBackDispatcher } from '../../ui/kit/overlays/overlay_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { planViewMemoryOf } from './plan_view_memory';
import { useRailPeek } from '../plan_view_hooks';
import { type DbView, dbViewInfo } from './db_view';
import { type PlanViewGroup, defaultViewOfGroup, planViewGroupInfo, planViewGroups, viewGroupIcon, viewGroupLabel, viewGroupOf } from './plan_view_groups';

export interface ViewRailProps {
  /** The open view; none while the page itself shows. */
  readonly view: DbView | undefined;
  readonly onSelect: (view: DbView | undefined) => void;
  /** Switches the page's all-days cards on. */
  readonly onAllDays: () => void;
  /** The day-card mode: the page shows its all-days cards. */
  readonly allDays: boolean;
}

const railPeekText = noBreakText('← 밀거나 눌러서 보기 바꾸기 (한눈에·장소·da🐾de·예산)');
const swipeStep = 4;

/** The view switcher at the plan page's left edge: the page, the four groups and the current group's views. */
export function ViewRail({ view, onSelect, onAllDays, allDays }: ViewRailProps) {
  const app = useAppStoreCommand();
  const back = useBackDispatcher();
  const still = useAnimationsDisabled();
  const { peek, railOpened } = useRailPeek(app.prefs);
  const [open, setOpen] = useState(false);
  const dragX = useRef<number | undefined>(undefined);
  const memory = planViewMemoryOf(app);

  const setViewRailOpen = (next: boolean) => {
    if (next !== open) setOpen(next);
    memory.viewRailOpen = next;
    if (next) railOpened();
  };
  const selectRailView = (next: DbView | undefined) => {
    setViewRailOpen(false);
    if (next) memory.lastViewByGroup.set(viewGroupOf(next), next);
    onSelect(next);
  };

  useEffect(() => {
    if (!open) return;
    const close = () => {
      setOpen(false);
      planViewMemoryOf(app).viewRailOpen = false;
    };
    // The back gesture and Escape close an open rail, and only that; the page sees the gesture while the flag is still set.
    const removeBack = back.addHandler(() => requestAnimationFrame(close));
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.isComposing) return;
      e.preventDefault();
      close();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      removeBack();
      window.removeEventListener('keydown', onKey);
    };
  }, [app, back, open]);
  useEffect(
    () => () => {
      planViewMemoryOf(app).viewRailOpen = false;
    },
    [app],
  );

  const swipe = (direction: 1 | -1, act: () => void) => ({
    onPointerDown: (e: PointerEvent) => {
      dragX.current = e.clientX;
    },
    onPointerMove: (e: PointerEvent) => {
      if (dragX.current === undefined) return;
      const step = e.clientX - dragX.current;
      dragX.current = e.clientX;
      if (step * direction > swipeStep) {
        dragX.current = undefined;
        act();
      }
    },
    onPointerUp: () => {
      dragX.current = undefined;
    },
  });

  const currentGroup: PlanViewGroup | undefined = allDays ? 'glance' : view && viewGroupOf(view);
  const currentName = allDays ? '한눈에 · 일차 카드' : viewGroupLabel(view);
  const ms = still ? 0 : 200;

  const item = (key: string, icon: ReturnType<typeof viewGroupIcon>, label: string, selected: boolean, onTap: () => void) => (
    <button
      key={key}
      type="button"
      data-testid={key}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        minHeight: 52,
        padding: '6px 4px',
        border: 'none',
        borderRadius: 12,
        background: selected ? themeColor(0xffeaf0f6, 0xff213347).css : 'transparent',
        cursor: 'pointer',
      }}
    >
      <LineIcon icon={icon} size={20} color={selected ? accentColor() : inkColor()} />
      <span style={{ ...appTextStyle(11.5, selected ? accentColor() : inkColor(), 800), whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
  const subItem = (key: string, label: string, selected: boolean, onTap: () => void) => (
    <button
      key={key}
      type="button"
      data-testid={key}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...appTextStyle(11, selected ? themeColor(0xffffffff, 0xff121b24) : inkColor(), 800),
        minHeight: 32,
        margin: '0 4px',
        padding: '0 6px',
        border: 'none',
        borderRadius: 10,
        whiteSpace: 'nowrap',
        background: selected ? accentColor().css : wordColor('faintFill').css,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  const subItems = (group: PlanViewGroup) => {
    const views: readonly DbView[] = planViewGroupInfo[group].views;
    return [
      ...(group === 'glance'
        ? [
            subItem('view-sub-cards', '일차 카드', allDays, () => {
              setViewRailOpen(false);
              if (!allDays) onAllDays();
            }),
          ]
        : []),
      ...(views.length > 1 ? views.map((v) => subItem(`view-sub-${v}`, dbViewInfo[v].label, !allDays && v === view, () => selectRailView(v))) : []),
    ];
  };

  return (
    <>
      {open && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the scrim only dismisses; Back and Escape do the same
        // biome-ignore lint/a11y/useKeyWithClickEvents: Back and Escape close the rail
        <div data-testid="view-rail-scrim" onClick={() => setViewRailOpen(false)} {...swipe(-1, () => setViewRailOpen(false))} style={{ position: 'absolute', inset: 0, zIndex: 3, background: 'rgba(10, 20, 30, 0.28)', touchAction: 'pan-y' }} />
      )}
      <button
        type="button"
        data-testid="view-rail-handle"
        aria-label={`보기 바꾸기 (지금 ${currentName})`}
        aria-expanded={open}
        onClick={() => setViewRailOpen(true)}
        {...swipe(1, () => setViewRailOpen(true))}
        style={{
          position: 'absolute',
          left: 0,
          top: 20,
          zIndex: 3,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          opacity: open ? 0 : 1,
          pointerEvents: open ? 'none' : undefined,
          transition: `opacity ${ms}ms`,
          touchAction: 'pan-y',
        }}
      >
        <span
          data-testid="view-rail-handle-box"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            width: peek ? 30 : 22,
            padding: '6px 0',
            borderRadius: '0 10px 10px 0',
            background: wordColor('surface').css,
            boxShadow: '0 2px 8px rgba(10, 53, 80, 0.18)',
          }}
        >
          <LineIcon icon={viewGroupIcon(currentGroup)} size={14} color={accentColor()} />
          <span style={{ ...appTextStyle(9, inkColor(), 800), writingMode: 'vertical-rl' }}>보기</span>
          <LineIcon icon="chevron" size={12} color={inkColor()} />
        </span>
      </button>
      {peek && !open && (
        <div
          data-testid="view-rail-peek"
          style={{ position: 'absolute', left: 36, top: 22, zIndex: 3, maxWidth: 220, padding: '8px 10px', borderRadius: 10, background: 'rgba(15, 34, 51, 0.92)', pointerEvents: 'none', ...appTextStyle(12, themeColor(0xffffffff, 0xffffffff), 700) }}
        >
          {railPeekText}
        </div>
      )}
      <div
        data-testid="view-rail"
        role="menu"
        aria-hidden={!open}
        style={{
          position: 'absolute',
          left: 0,
          top: 12,
          zIndex: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          width: 84,
          padding: '6px 4px',
          borderRadius: '0 16px 16px 0',
          background: wordColor('surface').css,
          boxShadow: '0 6px 20px rgba(10, 53, 80, 0.2)',
          transform: open ? 'translateX(0)' : 'translateX(-110%)',
          visibility: open ? 'inherit' : 'hidden',
          transition: `transform ${ms}ms ease-out, visibility 0s linear ${open ? 0 : ms}ms`,
        }}
      >
        {item('view-page', viewGroupIcon(undefined), '일정', view === undefined && !allDays, () => selectRailView(undefined))}
        {planViewGroups.map((g) => {
          const selected = g === currentGroup;
          return [
            item(`view-${g}`, viewGroupIcon(g), planViewGroupInfo[g].label, selected, () => (selected ? setViewRailOpen(false) : selectRailView(defaultViewOfGroup(memory, g)))),
            ...(selected ? subItems(g) : []),
          ];
        })}
      </div>
    </>
  );
}
