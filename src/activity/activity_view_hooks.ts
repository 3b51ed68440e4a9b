import { useState } from 'react';
import type { KeyValueStore } from '../data/device/key_value_store';
import { useStartOnce } from '../ui/framework/view_start';
import { defaultWeekShareChoice, ShareConcept, ShareRatio, type WeekShareChoice, weekShareChoiceOf } from './week_share_choice';

export const grassHelpSeenKey = 'grassHelpSeen';
export const weekShareConceptKey = 'weekShareConcept';
export const weekShareRatioKey = 'weekShareRatio';

/** The calendar card's help opens by itself once per device; the info button toggles it. */
export function useGrassHelpOnce(prefs: KeyValueStore): readonly [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  useStartOnce(async (screen) => {
    const seen = await prefs.getInt(grassHelpSeenKey);
    if (seen !== undefined && seen !== 0) return;
    if (screen.mounted) setOpen(true);
    await prefs.setInt(grassHelpSeenKey, 1);
  });
  return [open, setOpen];
}

/** The weekly share-card screen's concept and ratio: the last ones chosen on this device. */
export function useWeeklyShareChoices(prefs: KeyValueStore) {
  const [choice, setChoice] = useState<WeekShareChoice>(defaultWeekShareChoice);
  useStartOnce(async (screen) => {
    const concept = await prefs.getInt(weekShareConceptKey);
    const ratio = await prefs.getInt(weekShareRatioKey);
    if (!screen.mounted || (concept === undefined && ratio === undefined)) return;
    setChoice((c) => weekShareChoiceOf(concept, ratio, c));
  });
  return {
    ...choice,
    pickConcept(concept: ShareConcept) {
      setChoice((c) => ({ ...c, concept }));
      void prefs.setInt(weekShareConceptKey, ShareConcept.indexOf(concept)).catch(() => undefined);
    },
    pickRatio(ratio: ShareRatio) {
      setChoice((c) => ({ ...c, ratio }));
      void prefs.setInt(weekShareRatioKey, ShareRatio.indexOf(ratio)).catch(() => undefined);
    },
  };
}
