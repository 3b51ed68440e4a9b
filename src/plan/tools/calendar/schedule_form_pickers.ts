import type { AppStore } from '../../../app/app_store';
import { confirmDelete } from '../../../places/confirm_delete';
import { type MapPlacePicker, pickPlaceOnMap } from '../../../places/map_pick';
import { placeHitKey } from '../../../places/place_search_service';
import { pickDate } from '../../../ui/kit/date_picker';
import type { ModalHost } from '../../../ui/kit/modal_host';
import { pickTime } from '../../../ui/kit/time_picker';
import { regionCentrePicker } from '../../editor/map_pick_sheet';
import type { ScheduleFormPickers } from './schedule_form';

/** The form's pickers over the app's date and time dialogs, the map pick and the delete question. */
export function scheduleFormPickers(modals: ModalHost, mapPicker: MapPlacePicker): ScheduleFormPickers {
  return {
    pickDay: (options) => pickDate(modals, options),
    pickTime: (initial) => pickTime(modals, initial),
    async pickPlaceOnMap() {
      // The form asks without a region; the picker chooses where the map opens.
      const hit = await pickPlaceOnMap(mapPicker, '');
      return hit ? { name: hit.name, key: placeHitKey(hit) } : undefined;
    },
    confirmDelete: (title, body) => confirmDelete(modals, title, body),
  };
}

/** The pickers the calendar opens the form with: the map pick over the app's region index. */
export function appScheduleFormPickers(modals: ModalHost, app: Pick<AppStore, 'regionIndex'>): ScheduleFormPickers {
  return scheduleFormPickers(modals, regionCentrePicker(modals, app.regionIndex));
}
