import { useRef, useState } from 'react';
import { type EnumName, defineEnum } from '../data/records/enumeration';
import type { KeyValueStore } from '../data/device/key_value_store';
import { useStartOnce } from '../ui/framework/view_start';
import { easeOutCubic } from '../paint/easing';

export const MagTaste = defineEnum('MagTaste', {
  onsen: {},
  drink: {},
  alley: {},
  castle: {},
  sea: {},
  mountain: {},
  food: {},
  market: {},
  festival: {},
  art: {},
  night: {},
  walk: {},
  shopping: {},
  themePark: {},
  film: {},
});
export type MagTaste = EnumName<typeof MagTaste>;

export const MagTab = defineEnum('MagTab', {
  see: { label: '볼 것' },
  way: { label: '가는 길' },
  eat: { label: '먹을 것' },
  season: { label: '계절·행사' },
});
export type MagTab = EnumName<typeof MagTab>;

export const magTastesKey = 'magTastes';
export const magFindOriginKey = 'magFindOrigin';
const maxTastes = 3;

/** The stored tastes in order, unknown names skipped, at most three. */
export function tastesFrom(names: readonly string[]): MagTaste[] {
  const tastes: MagTaste[] = [];
  for (const name of names) {
    const taste = MagTaste.byName(name)?.name;
    if (taste !== undefined && tastes.length < maxTastes) tastes.push(taste);
  }
  return tastes;
}

/** The city page's tastes and departure airports, as last chosen on this device. */
export function useCityPageChoices(prefs: KeyValueStore) {
  const [choice, setChoice] = useState<{ tastes: MagTaste[]; origin: string[] }>({ tastes: [], origin: [] });
  // Picking waits for the stored choice, so a pick made before it arrives is never overwritten.
  const [loaded, setLoaded] = useState(false);
  useStartOnce(async (screen) => {
    let tastes: string[] = [];
    let origin: string[] = [];
    try {
      tastes = await prefs.getStringList(magTastesKey);
      origin = await prefs.getStringList(magFindOriginKey);
    } catch {
      // What was read before the failure still applies.
    }
    if (!screen.mounted) return;
    setChoice((c) => ({ tastes: tastesFrom(tastes), origin: origin.length > 0 ? origin : c.origin }));
    setLoaded(true);
  });
  return { ...choice, loaded, setChoice };
}

export const sectionScrollMs = 250;

function scrollingParent(el: HTMLElement): HTMLElement {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Scrolls the element's top edge to the top of its scrolling area, over 250 ms or at once. */
export function scrollSectionToTop(el: HTMLElement, animate: boolean): void {
  const box = scrollingParent(el);
  const atRoot = box === document.scrollingElement || box === document.documentElement;
  const boxTop = atRoot ? 0 : box.getBoundingClientRect().top;
  const from = box.scrollTop;
  const to = from + el.getBoundingClientRect().top - boxTop;
  if (!animate || typeof requestAnimationFrame !== 'function') {
    box.scrollTop = to;
    return;
  }
  let startedAt: number | undefined;
  const step = (time: number) => {
    startedAt ??= time;
    const t = Math.min(1, (time - startedAt) / sectionScrollMs);
    box.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The article's tabbed sections: the selected tab and one element holder per tab. */
export function useArticleSectionTabs(reducedMotion: boolean) {
  const [selected, setSelected] = useState<MagTab>('see');
  const sections = useRef(new Map<MagTab, HTMLElement>());
  return {
    selected,
    sectionRef: (tab: MagTab) => (el: HTMLElement | null) => {
      if (el) sections.current.set(tab, el);
      else sections.current.delete(tab);
    },
    select(tab: MagTab) {
      setSelected(tab);
      const el = sections.current.get(tab);
      if (el) scrollSectionToTop(el, !reducedMotion);
    },
  };
}
