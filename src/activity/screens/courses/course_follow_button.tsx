import { useState } from 'react';
import type { Course } from '../../../data/records/activity/course_catalogue';
import { CourseLineStore, courseLineFor, courseLineMissingText, guidedRecordingKind } from '../../courses/course_lines';
import type { AppStore } from '../../../state/app_store';
import { useAppStore } from '../../../state/app_store_scope';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { type RecordingContext, startActivityRecording } from '../start_recording';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { pageAppFiles } from '../../../platform/app_files/page_app_files';

const stores = new WeakMap<AppStore, CourseLineStore>();

/** The one line store of the run, made on first use. */
export function courseLineStoreOf(app: AppStore): CourseLineStore {
  let store = stores.get(app);
  if (!store) {
    store = new CourseLineStore(app.http, pageAppFiles.get(), app.assets);
    stores.set(app, store);
  }
  return store;
}

export interface CourseFollowContext extends RecordingContext {
  readonly lines: CourseLineStore;
  readonly setLoading: (loading: boolean) => void;
}

/** Loads the course's line, then records along it; what went wrong is told in a snack. */
export async function startCourseFollow(context: CourseFollowContext, course: Course): Promise<void> {
  const { snacks } = context;
  context.setLoading(true);
  const line = await courseLineFor(context.lines, course);
  if (context.shown?.() === false) return;
  context.setLoading(false);
  if (line.length < 2) {
    if (snacks) showSnackText(snacks, noBreakText(courseLineMissingText(course)), { durationMs: 4000 });
    return;
  }
  const message = await startActivityRecording(context, guidedRecordingKind(course), { name: course.name, line, bike: false, fromCrew: true });
  if (message && snacks) showSnackText(snacks, message, { durationMs: 4000 });
}

/** Fetches the course's line (once; afterwards from the device) and records along it with off-course notices. */
export function CourseFollowButton({ course }: { course: Course }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [loading, setLoading] = useState(false);
  const screen = useScreen();

  return (
    <QuvButton
      testId={`course-follow-${course.id}`}
      kind="outline"
      leadingIcon="route"
      label={loading ? '코스 길 받는 중' : '따라가기 · 벗어나면 알림'}
      busy={loading}
      onPress={() => void startCourseFollow({ app, pages, modals, snacks, lines: courseLineStoreOf(app), setLoading, shown: () => screen.mounted }, course)}
    />
  );
}
