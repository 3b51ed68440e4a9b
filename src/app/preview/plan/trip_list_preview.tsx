import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { makePreviewApp } from '../preview_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { parseRegionIndex } from '../../../data/regions/region_index_reader';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { sampleTrips } from '../../../plan/sample_trips';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import { demoSchedules } from '../../demo/demo_schedules';
import { loadDisplaySettings } from '../../flows/map_home_loads';
import { DevicePrefsStore } from '../../../data/device/device_prefs_store';
import { MemoryPhoneCalendar } from '../../../device/phone_calendar';
import { addDays } from '../../../core/time/local_day';
import { PhoneCalendarSync, setPhoneCalendarSync } from '../../../widgets/outside/phone_calendar_sync';
import { ScheduleService, setScheduleService } from '../../../widgets/outside/schedule_service';
import { previewPorts } from '../../startup/preview_ports';
import { PlanTabPreview } from './plan_preview_scaffolds';

// The plan tab in the tab shell, over the shipped region index, with the demo schedules in its calendar;
// the settings (calendar switch and view) are the browser's, so they survive a reload.
//   ?empty=1     no plans at all (else the sample trip and memo)
//   ?trash=<n>   n memos in the trash
//   ?phone=1     a phone with two calendars that grants access when asked (else the browser's: none)
const owner = 'preview-user';

function plans(params: URLSearchParams, now: Date): Trip[] {
  const list = params.get('empty') ? [] : sampleTrips(owner);
  const trashed = Number(params.get('trash') ?? 0);
  for (let i = 0; i < trashed; i++) {
    const at = new Date(now.getTime() - (i + 1) * 3_600_000);
    list.push(createTrip({ id: `trashed-${i}`, owner, kind: 'note', title: `지운 메모 ${i + 1}`, deletedAt: at, updatedAt: at }));
  }
  return list;
}

/** A phone not asked yet: two calendars, an event today and a two-day one next week. */
function seededPhone(now: Date): PhoneCalendarSync {
  const access = new MemoryPhoneCalendar();
  access.access = 'denied';
  access.calendars = [
    { id: 'me', name: '내 캘린더', accountName: 'me@example.com', color: 0xff2e9e5b },
    { id: 'team', name: '팀 일정', accountName: '' },
  ];
  const at = (days: number, hour: number, minute = 0) => {
    const d = addDays(now, days);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
  };
  access.events = [
    { calendarId: 'me', title: '치과 검진', start: at(0, 9), end: at(0, 10, 30), allDay: false, location: '연남 치과' },
    { calendarId: 'team', title: '워크숍', start: at(7, 22), end: at(8, 18), allDay: false, location: '' },
  ];
  return new PhoneCalendarSync({ access });
}

export default function TripListPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    void previewPorts.assets.readText('assets/regions/index.json').then((text) => {
      const now = new Date();
      const prefs = new DevicePrefsStore();
      const schedules = new ScheduleService({ prefs });
      for (const s of demoSchedules(now)) schedules.schedules.set(s.id, s);
      setScheduleService(schedules);
      if (params.get('phone')) setPhoneCalendarSync(seededPhone(now));
      const planStore = new PlanStore(new InMemoryPlansRepository(plans(params, now)), 0);
      const made = makePreviewApp({ planStore, prefs, regionIndex: parseRegionIndex(text) });
      void planStore.openPlansFor(owner);
      void loadDisplaySettings(made).finally(() => setApp(made));
    });
  }, []);
  if (!app) return <p data-testid="trip-list-preview-wait">여는 중…</p>;
  return <PlanTabPreview app={app} />;
}
