import { useEffect, useState } from 'react';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { nameCharLimit } from '../../core/text/input_limits';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard, SectionHeader } from '../../ui/kit/cards';
import { SelectChip } from '../../ui/kit/chips';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { ToggleSwitch } from '../../ui/kit/toggle_switch';
import { VisitTagsPanel } from '../../map/visit_tags/visit_tag_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, coralColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { packingListItems } from '../packing_list';
import { savedTemplatesOf } from '../template_trips';
import { type TripDestination, TripStyle, draftTripTitle } from '../trip_skeleton';
import { NewTripWizardState, draftFromWizard, pickTripDates, startFromTemplate, submitNewTrip } from './new_trip_wizard_state';
import { makeButtonLabel, nightsLabel, packingSubtitle, regionChainText, wizardDatesLabel, wizardSummaryText } from './wizard_texts';

export interface NewTripWizardProps {
  readonly firstDestination?: TripDestination;
  /** Closes the wizard: with the new trip's id, or with none when the user backs out. */
  readonly onClose: (tripId?: string) => void;
}

const fieldStyle = () => ({
  ...bodyTextStyle(),
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 48,
  padding: '0 14px',
  borderRadius: 14,
  border: `1px solid ${borderColor().css}`,
  background: 'none',
}) as const;
const wrap = { display: 'flex', flexWrap: 'wrap', gap: 4, alignItems: 'center' } as const;
const section = { marginTop: 20, display: 'flex', flexDirection: 'column', gap: 8 } as const;

/** The direct way to make a trip: destinations, dates or nights, styles, company, title and packing, then one button. */
export function NewTripWizard({ firstDestination, onClose }: NewTripWizardProps) {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const [state] = useState(() => new NewTripWizardState(app, { modals: overlays.modals, snacks: overlays.snacks, close: (id) => onClose(id) }, firstDestination));
  useListenable(state);
  useListenable(app.planStore);
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);
  const keyboard = useScreenMetrics().viewInsetBottom;
  const draft = draftFromWizard(state);
  const packing = packingListItems(app.planStore);
  const templates = savedTemplatesOf(app.planStore);
  const index = app.regionIndex;

  return (
    <section data-testid="new-trip-wizard" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="new-trip-back" onClick={() => onClose()} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>직접 만들기</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 16px ${keyboard + 32}px` }}>
        <div style={{ ...section, marginTop: 4 }}>
          <SectionHeader title="어디로 가요?" />
          {state.destinations.length > 0 && (
            <div style={wrap}>
              {state.destinations.map((d) => (
                <span
                  key={d.regionId}
                  data-testid={`new-trip-dest-${d.regionId}`}
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '0 4px 0 10px', borderRadius: 18, border: `1px solid ${borderColor().css}`, ...appTextStyle(14, undefined, 700) }}
                >
                  <LineIcon icon="flag" size={16} color={coralColor()} />
                  {d.name}
                  <button
                    type="button"
                    aria-label={`${d.name} 빼기`}
                    title={`${d.name} 빼기`}
                    onClick={() => state.removeDestination(d.regionId)}
                    style={{ minWidth: 36, minHeight: 36, display: 'grid', placeItems: 'center', border: 'none', background: 'none', cursor: 'pointer' }}
                  >
                    <LineIcon icon="close" size={16} />
                  </button>
                </span>
              ))}
            </div>
          )}
          <input
            data-testid="new-trip-search"
            type="search"
            aria-label="나라·도시 찾기"
            placeholder="나라·도시 찾기 (예: 오사카, 제주, 파리)"
            value={state.search}
            onChange={(e) => state.setSearch(e.target.value)}
            style={fieldStyle()}
          />
          {state.search.trim() !== '' && state.results.length === 0 && (
            <p data-testid="new-trip-no-place" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
              {noBreakText('찾는 곳이 없어요. 나라나 도시 이름을 다르게 적어 보세요.')}
            </p>
          )}
          {state.results.map((entry) => (
            <button
              key={entry.id}
              type="button"
              data-testid={`new-trip-result-${entry.id}`}
              onClick={() => state.addDestination(entry)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52, padding: '6px 4px', border: 'none', borderBottom: `1px solid ${borderColor().css}`, background: 'none', textAlign: 'left', cursor: 'pointer' }}
            >
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={appTextStyle(15, undefined, 800)}>{entry.name}</span>
                <span style={captionTextStyle(mutedTextColor())}>{regionChainText(index, entry.id)}</span>
              </span>
              <LineIcon icon="plus" size={20} />
            </button>
          ))}
        </div>

        <div style={section}>
          <SectionHeader title="언제 가요?" />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <QuvButton testId="new-trip-dates" kind="outline" leadingIcon="cal" label={wizardDatesLabel(draft)} onPress={() => void pickTripDates(state)} fullWidth />
            </div>
            {state.range && <QuvButton testId="new-trip-undated" kind="text" size="small" label="미정" onPress={() => state.setRange(undefined)} />}
          </div>
          {!state.range && (
            <>
              <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>날짜가 아직이면 며칠인지만 골라요</p>
              <div style={wrap}>
                {[0, 1, 2, 3, 4, 5, 6].map((n) => (
                  <SelectChip key={n} testId={`new-trip-nights-${n}`} label={nightsLabel(n)} selected={state.nights === n} onTap={() => state.setNights(n)} />
                ))}
              </div>
            </>
          )}
        </div>

        <div style={section}>
          <SectionHeader title="어떤 여행이에요? (여러 개)" />
          <div style={wrap}>
            {TripStyle.members.map(({ name, label }) => (
              <SelectChip key={name} testId={`new-trip-style-${name}`} label={label} selected={state.styles.has(name)} onTap={() => state.toggleStyle(name)} />
            ))}
          </div>
        </div>

        <div style={section}>
          <SectionHeader title="누구와 어떻게 가요?" />
          <VisitTagsPanel
            tags={state.visitTags}
            onChanged={(tags) => state.setVisitTags(tags)}
            showTravelMode
            showCompanyCard={false}
            modes={state.travelModes}
            onModesChanged={(modes) => state.setTravelModes(modes)}
          />
        </div>

        <div style={section}>
          <SectionHeader title="여행 이름" />
          <input
            data-testid="new-trip-title"
            type="text"
            aria-label="여행 이름"
            enterKeyHint="done"
            placeholder={draftTripTitle(draft)}
            value={state.title}
            onChange={(e) => state.setTitle(e.target.value)}
            style={fieldStyle()}
          />
          <FieldLimitLine testId="new-trip-title" length={state.title.length} limit={nameCharLimit} />
        </div>

        {packing.length > 0 && (
          <div data-testid="use-packing-row" style={{ ...section, flexDirection: 'row', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={appTextStyle(15, undefined, 800)}>내 기본 준비물 넣기</div>
              <div style={captionTextStyle(mutedTextColor())}>{packingSubtitle(packing)}</div>
            </div>
            <ToggleSwitch testId="use-packing" label="내 기본 준비물 넣기" checked={state.packingOn} onChange={(on) => state.setPacking(on)} />
          </div>
        )}

        <div style={section}>
          <QuvCard testId="new-trip-summary" kind="soft">
            <div style={captionTextStyle(mutedTextColor())}>이렇게 만들어 드려요</div>
            <div data-testid="new-trip-summary-line" style={{ ...appTextStyle(14, undefined, 700), marginTop: 4 }}>
              {noBreakText(wizardSummaryText(draft))}
            </div>
          </QuvCard>
          <QuvButton testId="new-trip-make" size="big" label={makeButtonLabel(draft)} busy={state.busy} onPress={() => void submitNewTrip(state)} />
          {templates.length > 0 && (
            <QuvButton
              testId="new-trip-template"
              kind="outline"
              leadingIcon="bookmark"
              label={`내 템플릿으로 시작 (${templates.length})`}
              onPress={state.busy ? undefined : () => void startFromTemplate(state)}
              fullWidth
            />
          )}
        </div>
      </div>
    </section>
  );
}
