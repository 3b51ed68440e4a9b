// Someone else's shared or public plan, read-only, with its copy into the user's own plans.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../app/app_store_scope';
import { useOverlayServices } from '../../ui/kit/overlay_scope';
import { usePagePusher } from '../../ui/kit/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { SlowLoader } from '../../ui/kit/slow_loader';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, mutedTextColor } from '../../ui/theme/theme_color';
import { MascotNotice } from '../page/page_notices';
import { planPageContent } from '../page/plan_page_route';
import { RetryCard } from '../page/retry_card';
import { followStartPicker, followThisTrip } from '../travelogue/follow_trip';
import type { PlanWithChildren } from '../travelogue/load_plan';
import { hiddenPlanPath, isHiddenItem, readerUid, userDisplayName } from '../travelogue/reader_model';
import { loadPlanWithChildren } from '../travelogue/load_plan';
import { refreshHiddenItems } from '../../community/reports';

export interface SharedPlanScreenProps {
  readonly shareId: string;
  readonly title: string;
  readonly copyLabel: string;
  /** Opened from a travelogue: no way back into a travelogue from here. */
  readonly follow: boolean;
  readonly crewId?: string;
  readonly regionId?: string;
  /** Opens the plan's travelogue; "여행기로 보기" shows only when given (the opener knows the reader). */
  readonly onOpenTravelogue?: (target: { planId: string; regionId?: string; lookupKey?: string }) => void;
}

type State = { readonly phase: 'loading' | 'failed' | 'done'; readonly record?: PlanWithChildren; readonly hidden?: boolean };

export function SharedPlanScreen({ shareId, title, copyLabel, follow, crewId, regionId, onOpenTravelogue }: SharedPlanScreenProps) {
  const app = useAppStore();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const [state, setState] = useState<State>({ phase: 'loading' });
  const [copying, setCopying] = useState(false);
  const copyingRef = useRef(false);
  const shown = useRef(true);
  const load = useCallback(async () => {
    setState({ phase: 'loading' });
    await refreshHiddenItems(app, hiddenPlanPath(shareId)).catch(() => undefined);
    try {
      const record = await loadPlanWithChildren(app.planStore.repository, shareId, crewId);
      const hidden = record !== undefined && record.trip.owner !== readerUid(app) && isHiddenItem(app, hiddenPlanPath(shareId));
      if (shown.current) setState({ phase: 'done', ...(record && !hidden ? { record } : {}), hidden });
    } catch {
      if (shown.current) setState({ phase: 'failed' });
    }
  }, [app, shareId, crewId]);
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);
  const record = state.record;
  const copy = () =>
    record &&
    void followThisTrip(
      {
        store: app.planStore,
        pickStart: followStartPicker(overlays.modals),
        snacks: overlays.snacks,
        now: app.clock.now(),
        isShown: () => shown.current,
        copying: () => copyingRef.current,
        setCopying: (on) => {
          copyingRef.current = on;
          setCopying(on);
        },
        openPlan: (trip) => pages.push((close) => planPageContent({ pageId: trip.id }, () => close()), { key: 'plan-page', frameless: true }),
      },
      record.trip,
      record.pages,
    );
  return (
    <div data-testid="shared-plan-body" style={{ padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>{title}</h1>
      {state.phase === 'loading' && <SlowLoader message="일정을 불러오는 중" onRetry={() => void load()} />}
      {state.phase === 'failed' && <RetryCard testId="shared-plan-error" message="일정을 불러오지 못했어요. 인터넷 연결을 확인해 주세요." onRetry={() => void load()} />}
      {state.phase === 'done' && !record && (
        <MascotNotice
          testId="shared-plan-missing"
          mascot="cat"
          text={state.hidden ? '신고가 여러 번 들어와 운영자가 확인할 때까지 가려 둔 일정이에요.' : '이 일정을 찾을 수 없어요. 쓴 사람이 내렸거나 공개 범위가 바뀌었을 수 있어요.'}
        />
      )}
      {record && (
        <>
          <div>
            <h2 data-testid="shared-plan-title" style={{ ...displayTextStyle(20), margin: 0 }}>
              {record.trip.title || '제목 없는 여행'}
            </h2>
            <span style={{ ...appTextStyle(14, mutedTextColor()) }}>{`${userDisplayName(app, record.trip.owner)}의 여행 · 페이지 ${record.pages.length + 1}개`}</span>
          </div>
          {record.pages.map((page) => (
            <section key={page.id} data-testid={`shared-plan-page-${page.id}`} style={{ borderTop: `1px solid ${dividerColor().css}`, paddingTop: 8 }}>
              <h3 style={{ ...appTextStyle(15, undefined, 800), margin: '0 0 4px' }}>{page.title || '제목 없는 페이지'}</h3>
              {page.blocks
                .filter((b) => b.type === 'place' || b.type === 'todo' || b.type === 'text')
                .map((b) => (
                  <p key={b.id} style={{ ...bodyTextStyle(), margin: '2px 0' }}>
                    {b.time !== undefined && <span style={captionTextStyle()}>{`${b.time}  `}</span>}
                    {b.text}
                  </p>
                ))}
            </section>
          ))}
          {!follow && record.trip.log && onOpenTravelogue && (
            <QuvButton testId="shared-plan-travelogue" label="여행기로 보기" kind="outline" leadingIcon="eye" onPress={() => onOpenTravelogue({ planId: record.trip.id, ...(regionId !== undefined ? { regionId } : {}), ...(crewId !== undefined ? { lookupKey: crewId } : {}) })} />
          )}
          {record.trip.owner !== readerUid(app) && <QuvButton testId="shared-plan-copy" label={copyLabel} kind="primary" size="big" leadingIcon="plus" busy={copying} onPress={copy} />}
        </>
      )}
    </div>
  );
}
