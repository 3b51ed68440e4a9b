import type { ReferenceData } from '../../data/repositories/app_config_repository';
import { referenceDataLimitMs } from '../../data/records/app_config';
import type { AppStore } from '../../state/app_store';
import { withTimeLimit } from '../../core/async/time_limit';
import { reportError } from '../../core/error_report';

/** Loads the reference data (nothing on any failure, within 5 s) and applies it; notifies only when some arrived. */
export async function loadReferenceData(app: AppStore): Promise<void> {
  let data: ReferenceData | undefined;
  try {
    data = await withTimeLimit(app.referenceDataRepository.fetchReferenceData(), referenceDataLimitMs);
  } catch {
    data = undefined;
  }
  if (!data) return;
  // The rules' and intros' readers come with the data, after the start's first frame; without them (their fetch
  // failed) this run keeps the bundled rules and names.
  let apply: [typeof import('./reference_data_apply'), typeof import('../../data/records/map/region_intro')];
  try {
    apply = await Promise.all([import('./reference_data_apply'), import('../../data/records/map/region_intro')]);
  } catch (error) {
    reportError(error, 'reference data');
    return;
  }
  const [{ applyReferenceData }, { mergeRegionIntros }] = apply;
  // The name overrides go into the index itself, so they wait for it.
  applyReferenceData(data, await app.whenRegionIndex());
  app.update({
    introOverrides: data.intros,
    ...(app.assetIntros ? { mergedIntros: mergeRegionIntros(app.assetIntros, data.intros) } : {}),
  });
}
