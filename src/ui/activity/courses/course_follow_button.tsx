import { useEffect, useRef, useState } from 'react';
import type { Course } from '../../../activity/course_catalogue';
import { CourseLineStore, courseLineAbsentText, courseLineFor, courseLineMissingText } from '../../../activity/courses/course_lines';
import type { AppStore } from '../../../app/app_store';
import { useAppStore } from '../../../app/app_store_scope';
import { browserAppFiles } from '../../../platform/app_files/browser';
import { useModalHost, useSnackHost } from '../../kit/overlay_scope';
import { usePagePusher } from '../../kit/page_pusher';
import { QuvButton } from '../../kit/quv_button';
import { showSnackText } from '../../kit/snack_bars';
import { startActivityRecording } from '../start_recording';

const stores = new WeakMap<AppStore, CourseLineStore>();

/** The one line store of the run, made on first use. */
export function courseLineStoreOf(app: AppStore): CourseLineStore {
  let store = stores.get(app);
  if (!store) {
    store = new CourseLineStore(app.http, browserAppFiles, app.assets);
    stores.set(app, store);
  }
  return store;
}

/** Fetches the course's line (once; afterwards from the device) and records along it with off-course notices. */
export function CourseFollowButton({ course }: { course: Course }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function followCourse() {
    setLoading(true);
    const line = await courseLineFor(courseLineStoreOf(app), course);
    if (!mounted.current) return;
    setLoading(false);
    if (line.length > 1) {
      const message = await startActivityRecording({ app, pages, modals, snacks }, course.kind === 'bike' ? 'bike' : 'hike', { name: course.name, line, bike: course.kind === 'bike' });
      if (message) showSnackText(snacks, message, { durationMs: 4000 });
      return;
    }
    showSnackText(snacks, course.gpx !== '' ? courseLineMissingText : courseLineAbsentText, { durationMs: 4000 });
  }

  return (
    <QuvButton
      testId={`course-follow-${course.id}`}
      kind="outline"
      leadingIcon="route"
      label={loading ? '코스 길 받는 중' : '따라가기 · 벗어나면 알림'}
      busy={loading}
      onPress={() => void followCourse()}
    />
  );
}
