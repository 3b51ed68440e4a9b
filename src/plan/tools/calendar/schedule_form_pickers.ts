import { confirmDelete } from '../../../ui/kit/overlays/confirm_delete';
import { type MapPlacePicker, pickPlaceOnMap } from '../../../places/map_pick/map_pick';
import { placeHitKey } from '../../../data/records/places/place_hit';
import { pickDate } from '../../../ui/kit/pickers/date_picker';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { pickTime } from '../../../ui/kit/pickers/time_picker';
import { type MapPickApp, appMapPicker } from '../../../places/map_pick/map_pick_open';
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

/** The pickers the calendar opens the form with: the map pick over the app's place services (none without an app state). */
export function appScheduleFormPickers(modals: ModalHost, app: MapPickApp | undefined): ScheduleFormPickers {
  return scheduleFormPickers(modals, app ? appMapPicker(modals, app) : { pick: async () => undefined });
}
