import { useEffect, useRef, useState } from 'react';
import { courseStampKey, mountainStampKey } from '../../../data/records/activity/stamp_keys';
import type { Course, CourseCatalogue, Mountain } from '../../../data/records/activity/course_catalogue';
import {
  courseAreasOf,
  courseDurationText,
  courseKmText,
  coursePrefill,
  courseRouteNames,
  coursesMatching,
  mountainAreasOf,
  mountainPrefill,
  mountainTitle,
  mountainsInArea,
} from '../../courses/course_browse';
import { useAppStore } from '../../../state/app_store_scope';
import { SelectChip } from '../../../ui/kit/chips';
import { MascotEmptyState } from '../../../ui/kit/mascot_empty_state';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { showPlaceSheet } from '../../../ui/kit/routes/place_sheet_route';
import { QuvButton } from '../../../ui/kit/quv_button';
import { useTextScale } from '../../../ui/framework/text_scale';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, themeColor, wordColor } from '../../../ui/theme/theme_color';
import { CourseFollowButton } from './course_follow_button';
import { type CourseMeetupContext, startCrewMeetup } from './course_meetup';
import { Tabs } from '../../../ui/kit/tabs';

type Tab = 'walk' | 'bike' | 'mountain';
const tabs: readonly [Tab, string][] = [
  ['walk', '걷기'],
  ['bike', '자전거'],
  ['mountain', '등산'],
];
const red = () => (themeColor(0xffff5a4e, 0xffff6b60));
const amber = () => (themeColor(0xffb26a00, 0xffffc046));

function FilterRow({ label, name, values, chosen, onChoose }: { label: string; name: string; values: readonly string[]; chosen: string | undefined; onChoose: (v: string | undefined) => void }) {
  const scale = useTextScale();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, overflowX: 'auto', whiteSpace: 'nowrap', height: 36 * scale + 12 }}>
      <span style={{ ...appTextStyle(13, mutedTextColor(), 700), flex: 'none' }}>{label}</span>
      <SelectChip testId={`course-${name}-all`} label="전체" selected={chosen === undefined} onTap={() => onChoose(undefined)} />
      {values.map((v) => (
        <SelectChip key={v} testId={`course-${name}-${v}`} label={v} selected={chosen === v} onTap={() => onChoose(v)} />
      ))}
    </div>
  );
}

function Card({ testId, title, stamped, line, facts, sample, children }: { testId: string; title: string; stamped: boolean; line: string; facts: readonly string[]; sample: boolean; children: React.ReactNode }) {
  return (
    <article data-testid={testId} style={{ padding: 14, borderRadius: 16, background: wordColor('faintFill').css, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
        <strong style={{ ...displayTextStyle(16), flex: 1 }}>{title}</strong>
        {stamped && <span style={appTextStyle(12, red(), 800)}>도장 찍음</span>}
      </div>
      {line !== '' && <span style={appTextStyle(13, mutedTextColor())}>{line}</span>}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, ...appTextStyle(13) }}>
        {facts
          .filter((f) => f !== '')
          .map((f) => (
            <span key={f}>{f}</span>
          ))}
      </div>
      {sample && <span style={appTextStyle(12, amber(), 700)}>예시 자료예요</span>}
      {children}
    </article>
  );
}

function CourseCard({ course, sample, stamped, meetup }: { course: Course; sample: boolean; stamped: boolean; meetup: CourseMeetupContext }) {
  const line = [course.route, course.region].filter((t) => t !== '').join(' · ');
  const facts = [courseKmText(course), courseDurationText(course), course.level === '' ? '' : `난이도 ${course.level}`];
  return (
    <Card testId={`course-card-${course.id}`} title={course.name} stamped={stamped} line={line} facts={facts} sample={sample}>
      <div style={{ display: 'flex', gap: 8 }}>
        <QuvButton testId={`course-nav-${course.id}`} kind="outline" leadingIcon="pin" label="길찾기" onPress={() => void showPlaceSheet(meetup.modals, { name: `${course.name} 출발점`, lat: course.lat, lng: course.lng, address: '', abroad: false })} />
        <QuvButton testId={`course-meetup-${course.id}`} label="rud와 같이 가기" onPress={() => void startCrewMeetup(meetup, coursePrefill(course))} />
      </div>
      {course.gpx !== '' && <CourseFollowButton course={course} />}
    </Card>
  );
}

function MountainCard({ mountain, sample, stamped, meetup }: { mountain: Mountain; sample: boolean; stamped: boolean; meetup: CourseMeetupContext }) {
  const facts = [mountain.heightM === undefined ? '' : `${mountain.heightM}m`, '정상 300m 안 뀨인증'];
  return (
    <Card testId={`mountain-card-${mountain.id}`} title={mountainTitle(mountain)} stamped={stamped} line={mountain.region} facts={facts} sample={sample}>
      <div style={{ display: 'flex', gap: 8 }}>
        <QuvButton testId={`mountain-nav-${mountain.id}`} kind="outline" leadingIcon="pin" label="길찾기" onPress={() => void showPlaceSheet(meetup.modals, { name: mountain.name, lat: mountain.lat, lng: mountain.lng, address: '', abroad: false })} />
        <QuvButton testId={`mountain-meetup-${mountain.id}`} label="rud와 같이 가기" onPress={() => void startCrewMeetup(meetup, mountainPrefill(mountain))} />
      </div>
    </Card>
  );
}

function TabList({ tab, catalogue, route, area, setRoute, setArea, meetup }: { tab: Tab; catalogue: CourseCatalogue; route?: string; area?: string; setRoute: (v?: string) => void; setArea: (v?: string) => void; meetup: CourseMeetupContext }) {
  const stamps = useAppStore((a) => a.stamps);
  const isMountain = tab === 'mountain';
  const sample = isMountain ? catalogue.mountainsSample : catalogue.coursesSample;
  const routes = isMountain ? [] : courseRouteNames(catalogue, tab);
  const areas = isMountain ? mountainAreasOf(catalogue) : courseAreasOf(catalogue, tab);
  // A filter applies in a tab only when the tab offers that value.
  const r = route !== undefined && routes.includes(route) ? route : undefined;
  const a = area !== undefined && areas.includes(area) ? area : undefined;
  const courses = isMountain ? [] : coursesMatching(catalogue, tab, a, r);
  const mountains = isMountain ? mountainsInArea(catalogue, a) : [];
  const any = isMountain ? catalogue.mountains.length > 0 : catalogue.courses.length > 0;
  const count = isMountain ? mountains.length : courses.length;
  return (
    <div data-testid={`course-list-${tab}`} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {sample && (
        <p data-testid="course-sample" style={{ ...appTextStyle(13), margin: 0, padding: 12, borderRadius: 12, background: wordColor('faintFill').css }}>
          예시 자료예요. 대표 코스만 담았고, 전체 자료는 공공데이터를 받아 채워져요.
        </p>
      )}
      {routes.length > 0 && <FilterRow label="길 이름" name="route" values={routes} chosen={r} onChoose={setRoute} />}
      {areas.length > 0 && <FilterRow label="지역" name="area" values={areas} chosen={a} onChoose={setArea} />}
      {!any && <MascotEmptyState testId="course-empty" text="아직 코스 자료가 없어요. 공공데이터를 받으면 여기에 채워져요." />}
      {any && count === 0 && (
        <div data-testid="course-no-match" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
          <MascotMessage text="고른 조건에 맞는 코스가 없어요. 조건을 넓혀 볼까요?" mascot="nyang" pose="open" />
          <QuvButton
            testId="course-clear-filter"
            label="조건 모두 지우기"
            onPress={() => {
              setRoute(undefined);
              setArea(undefined);
            }}
          />
        </div>
      )}
      {any && count > 0 && (
        <span data-testid="course-count" style={appTextStyle(13, mutedTextColor(), 700)}>
          {isMountain ? `산 ${count}곳` : `코스 ${count}개`}
        </span>
      )}
      {courses.map((c) => (
        <CourseCard key={c.id} course={c} sample={sample} stamped={stamps.has(courseStampKey(c))} meetup={meetup} />
      ))}
      {mountains.map((m) => (
        <MountainCard key={m.id} mountain={m} sample={sample} stamped={stamps.has(mountainStampKey(m.id))} meetup={meetup} />
      ))}
      <span data-testid={`credit-${isMountain ? 'mountain' : 'course'}`} style={appTextStyle(11, mutedTextColor())}>
        {isMountain ? '자료: 산림청' : '자료: 한국관광공사 두루누비'}
      </span>
    </div>
  );
}

/** 코스: walking and cycling courses and mountains, narrowed by route and area, with directions and crew meet-ups. */
export function CourseBrowserPage() {
  const app = useAppStore();
  const catalogue = useAppStore((a) => a.courseCatalogue);
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [tab, setTab] = useState<Tab>('walk');
  const [route, setRoute] = useState<string | undefined>();
  const [area, setArea] = useState<string | undefined>();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const meetup: CourseMeetupContext = { app, modals, snacks, stillOpen: () => open.current };
  const choose = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    setRoute(undefined);
    setArea(undefined);
  };
  return (
    <section data-testid="course-browser" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>코스</h1>
      <Tabs
        items={tabs.map(([key, label]) => ({ key, label, testId: `course-tab-${key}` }))}
        selected={tab}
        onSelect={choose}
        look={{ kind: 'underline', fontSize: 15, barWidth: 3, idleWeight: 800, rule: { width: 1, color: wordColor('faintFill') } }}
      />
      <TabList tab={tab} catalogue={catalogue} route={route} area={area} setRoute={setRoute} setArea={setArea} meetup={meetup} />
    </section>
  );
}
