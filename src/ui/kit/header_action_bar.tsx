import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { firstScreenPending } from '../../core/first_screen';
import { HeaderSlotsRow } from '../framework/header_slots';
import { useCoveredNow } from '../framework/built_in_turns';
import { LineIcon } from '../icons/line_icon';
import type { QuvIcon } from '../icons/quv_icon';
import { appTextStyle } from '../theme/text_styles';
import { wordColor } from '../theme/theme_color';
import { MoreMenuButton } from './overlays/more_menu_button';
import type { SheetAction } from './overlays/action_sheet';
import { type HeaderActionMode, fitHeaderActions, headerIconWidthPx, headerItemGapPx } from './header_fit';
import { measureTextWidth, useFontsLoaded } from './measure_text';
import { SloganHeader } from './brand/slogan_header';
import { brandName, sloganText } from './brand/brand_marks';
import { useTextScale } from '../framework/text_scale';

/** One action of a tab header. */
export interface ShortcutTile {
  /** Keys the action's button; with "-menu" after it, its row in the menu. */
  readonly key: string;
  /** The full label: tooltip, announced name and menu row label. */
  readonly label: string;
  /** Shown (and measured) on the labelled button instead of the label. */
  readonly shortLabel?: string;
  /** The icon on the button, usually a `LineIcon` at 16-18. */
  readonly icon: ReactNode;
  readonly menuIcon: QuvIcon;
  readonly onTap: () => void;
  /** A higher rank loses its label and goes into the menu first. */
  readonly collapseRank?: number;
  /** Never shows the label. */
  readonly iconOnly?: boolean;
}

const labelFontPx = 13;

function labelStyle(scale: number) {
  return appTextStyle(labelFontPx * scale, wordColor('ink'), 800);
}

/** The width a labelled button needs: its text on one line at the user's text scale, plus icon, gaps and padding. */
export function headerActionWidth(action: ShortcutTile, textScale: number, measure = measureTextWidth): number {
  const text = action.shortLabel ?? action.label;
  return Math.ceil(measure(text, labelStyle(textScale)) + 35 + 12 + 4);
}

/** Whether the label's text is wider than its box, read after every layout and when the box resizes. */
function useOverflows<T extends HTMLElement>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [over, setOver] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setOver(el.scrollWidth > el.clientWidth + 0.5);
    read();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  });
  return [ref, over];
}

function LabelledAction({ action, width, scale }: { action: ShortcutTile; width: number; scale: number }) {
  const [label, overflows] = useOverflows<HTMLSpanElement>();
  return (
    <button
      type="button"
      data-testid={action.key}
      aria-label={action.label}
      onClick={action.onTap}
      className="quv-tap"
      style={{
        ...labelStyle(scale),
        width,
        flex: 'none',
        boxSizing: 'border-box',
        minHeight: 36,
        padding: '0 12px',
        borderRadius: 10,
        // Drawn inside the padding, as the measured width assumes.
        border: 'none',
        boxShadow: `inset 0 0 0 1.5px ${wordColor('border').css}`,
        background: wordColor('surface').css,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 17, height: 17, flex: 'none', display: 'grid', placeItems: 'center' }}>{action.icon}</span>
      <span
        ref={label}
        data-label=""
        // Only a cut label fades out at its end; one that fits shows every letter.
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0, maskImage: overflows ? 'linear-gradient(to right, #000 85%, transparent)' : undefined }}
      >
        {action.shortLabel ?? action.label}
      </span>
    </button>
  );
}

function IconAction({ action }: { action: ShortcutTile }) {
  return (
    <button
      type="button"
      data-testid={action.key}
      title={action.label}
      aria-label={action.label}
      onClick={action.onTap}
      className="quv-tap"
      style={{ width: headerIconWidthPx, height: headerIconWidthPx, flex: 'none', padding: 0, border: 'none', borderRadius: '50%', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer', color: wordColor('ink').css }}
    >
      <span style={{ width: 20, height: 20, display: 'grid', placeItems: 'center' }}>{action.icon}</span>
    </button>
  );
}

function ActionStrip({ actions, width, menuKey }: { actions: readonly ShortcutTile[]; width: number; menuKey?: string }) {
  const scale = useTextScale();
  useFontsLoaded();
  if (width <= 0 || actions.length === 0) return null;
  const widthOf = (a: ShortcutTile) => headerActionWidth(a, scale);
  const modes: HeaderActionMode[] = fitHeaderActions(actions, width, widthOf);
  const inMenu = actions.filter((_, i) => modes[i] === 'menu');
  const items = (): SheetAction<number>[] => inMenu.map((a, j) => ({ value: j, label: a.label, icon: a.menuIcon, key: `${a.key}-menu` }));
  return (
    <div data-testid="header-action-strip" style={{ display: 'flex', alignItems: 'center', gap: headerItemGapPx }}>
      {actions.map((a, i) => {
        if (modes[i] === 'full') return <LabelledAction key={a.key} action={a} width={widthOf(a)} scale={scale} />;
        if (modes[i] === 'icon') return <IconAction key={a.key} action={a} />;
        return null;
      })}
      {inMenu.length > 0 && (
        <MoreMenuButton<number>
          testId={menuKey}
          tooltip="더 보기"
          buttonSize={headerIconWidthPx}
          padding={0}
          icon={<LineIcon icon="more" size={24} strokeWidth={2} color={wordColor('ink')} />}
          itemBuilder={items}
          onSelected={(j) => inMenu[j]?.onTap()}
        />
      )}
    </div>
  );
}

function SecondRow({ actions, width }: { actions: readonly ShortcutTile[]; width: number }) {
  const scale = useTextScale();
  useFontsLoaded();
  if (width <= 0 || actions.length === 0) return null;
  return (
    <div data-testid="tab-header-second" style={{ padding: '2px 0 4px', display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 6, rowGap: 4 }}>
      {actions.map((a) => (a.iconOnly ? <IconAction key={a.key} action={a} /> : <LabelledAction key={a.key} action={a} width={headerActionWidth(a, scale)} scale={scale} />))}
    </div>
  );
}

/**
 * Scales its content down (never up) to fit the given width. Before the first screen its natural size comes
 * from the resize observer's first report, after the frame's own layout: read at commit it would force a
 * layout of the whole new page (the slogan is in the first screen's header).
 */
function ScaleDown({ maxWidth, children }: { maxWidth: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const covered = useCoveredNow();
  // biome-ignore lint/correctness/useExhaustiveDependencies: whether a cover is up is read at mount only
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const read = () => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      setNatural((n) => (n && n.width === width && n.height === height ? n : { width, height }));
    };
    // Applied before the frame paints: the content is never seen at its unscaled size.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => flushSync(read)) : undefined;
    if (!observer || (!firstScreenPending() && !covered())) read();
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  const scale = natural && maxWidth > 0 && natural.width > maxWidth ? maxWidth / natural.width : 1;
  return (
    <div style={{ width: natural ? natural.width * scale : undefined, height: natural ? natural.height * scale : undefined, overflow: 'visible' }}>
      <div ref={inner} style={{ width: 'max-content', transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: '0 50%' }}>
        {children}
      </div>
    </div>
  );
}

export interface HeaderActionBarProps {
  titleKey?: string;
  onTitleTap?: () => void;
  titleTapKey?: string;
  actions: readonly ShortcutTile[];
  trailing: ReactNode;
  menuKey?: string;
}

/**
 * The top of a main tab: the slogan title, the tab's actions (labelled, icons, or in a "더 보기" menu as the
 * width allows) and the trailing view; with under 40 px left the actions move to a second row.
 */
export function HeaderActionBar({ titleKey, onTitleTap, titleTapKey, actions, trailing, menuKey }: HeaderActionBarProps) {
  const slogan = (
    <div style={{ padding: '4px 0' }}>
      <SloganHeader testId={titleKey} />
    </div>
  );
  const title = onTitleTap ? (
    <button
      type="button"
      data-testid={titleTapKey}
      aria-label={`${sloganText}, ${brandName}`}
      onClick={onTitleTap}
      style={{ border: 'none', background: 'transparent', padding: 0, margin: 0, cursor: 'pointer', textAlign: 'left', display: 'block' }}
    >
      {slogan}
    </button>
  ) : (
    slogan
  );
  return (
    <HeaderSlotsRow
      leading={(maxWidth) => <ScaleDown maxWidth={maxWidth}>{title}</ScaleDown>}
      middle={(width) => <ActionStrip actions={actions} width={width} menuKey={menuKey} />}
      trailing={trailing}
      overflow={(width) => <SecondRow actions={actions} width={width} />}
      overflowThreshold={actions.length > 0 ? 40 : 0}
    />
  );
}
