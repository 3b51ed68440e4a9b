import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { Schedule } from '../../../widgets/outside/schedule';
import { type ScheduleService, scheduleService } from '../../../widgets/outside/schedule_service';
import { ScheduleForm, type ScheduleFormPickers } from './schedule_form';

export interface ScheduleFormOptions {
  /** The schedule to change; none for a new one. */
  readonly schedule?: Schedule;
  /** The first day of a new schedule. */
  readonly day?: Date;
  readonly pickers: ScheduleFormPickers;
  /** The process-wide service unless given. */
  readonly service?: ScheduleService;
}

/** Opens the schedule form in the app's sheet; it closes itself once saved or deleted. */
export async function openScheduleForm(modals: ModalHost, options: ScheduleFormOptions): Promise<void> {
  const service = options.service ?? scheduleService();
  await showAppSheet<void>(
    modals,
    (close) => <ScheduleForm schedule={options.schedule} day={options.day} service={service} pickers={options.pickers} close={() => close()} />,
    { key: 'sched-form', label: options.schedule ? '일정 고치기' : '일정 넣기', fullHeight: true },
  );
}
