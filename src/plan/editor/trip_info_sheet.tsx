import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { parseVisitTags } from '../../data/records/places/visit_tags';
import { TextFieldController } from '../../ui/framework/text_field_controller';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { januaryFirst, pickDate } from '../../ui/kit/pickers/date_picker';
import { QuvButton } from '../../ui/kit/quv_button';
import { VisitTagsPanel } from '../../map/visit_tags/visit_tag_views';
import { captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { lengthProblem, nameCharLimit } from '../../core/text/input_limits';
import { coralColor, mutedTextColor } from '../../ui/theme/theme_color';
import { type Trip, tripTravelModes } from '../../data/records/plan/trip';
import { dottedDate } from '../../core/time/korean_date_text';
import { type CompanionSheetServices, pickCompanions } from './companions_picker';
import { EditorField, ValueChip } from '../../ui/kit/forms/editor_fields';
import { saveTripInfo } from './trip_info';
import { useScreen } from '../../ui/framework/screen_lifecycle';

export interface TripInfoSheetProps {
  readonly trip: Trip;
  readonly app: AppStore;
  /** The sheets and snack bars the companions picker and its add-friend sheet use. */
  readonly services: CompanionSheetServices;
  readonly now: Date;
  readonly close: (trip?: Trip) => void;
}

/** "여행 정보": title, companions, start day and the trip's tags with its travel modes; "저장" closes with the new trip. */
export function TripInfoSheet({ trip, app, services, now, close }: TripInfoSheetProps) {
  const [title] = useState(() => new TextFieldController(trip.title));
  const [companions] = useState(() => new TextFieldController(trip.companions));
  const [uids, setUids] = useState<readonly string[]>(trip.companionUids);
  const [start, setStart] = useState(trip.start);
  const [tags, setTags] = useState(() => parseVisitTags(trip.tags));
  const [modes, setModes] = useState<readonly string[]>(() => tripTravelModes(trip));
  const [titleText, setTitleText] = useState(trip.title);
  const [refused, setRefused] = useState(false);
  const screen = useScreen();
  const save = () => {
    const text = title.takeFromField();
    // A title past its limit stays in the field, which says why; nothing is saved until it is cut.
    if (lengthProblem(text, nameCharLimit) !== undefined) {
      setRefused(true);
      return;
    }
    close(saveTripInfo(trip, { title: text, companions: companions.text, companionUids: uids, ...(start ? { start } : {}), tags, modes }));
  };
  const chooseCompanions = async () => {
    const pair = await pickCompanions(app, services, companions.text, uids);
    if (!pair || !screen.mounted) return;
    companions.text = pair.names;
    setUids(pair.uids);
  };
  const chooseStart = async () => {
    const picked = await pickDate(services.modals, { initial: start ?? now, first: januaryFirst(now, -5), last: januaryFirst(now, 5) });
    if (picked && screen.mounted) setStart(picked);
  };
  return (
    <div data-testid="trip-info-sheet" style={{ maxHeight: '85dvh', overflowY: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}>
      <h2 style={{ ...displayTextStyle(20), margin: '0 0 4px' }}>여행 정보</h2>
      <EditorField testId="trip-title-field" label="제목" controller={title} onText={setTitleText} limit={nameCharLimit} />
      {refused && lengthProblem(titleText, nameCharLimit) !== undefined && (
        <p data-testid="trip-info-refused" role="alert" style={{ ...captionTextStyle(coralColor()), margin: '6px 0 0' }}>
          제목을 줄이면 저장할 수 있어요
        </p>
      )}
      <EditorField
        testId="trip-with"
        label="함께 가는 사람"
        hint="눌러서 친구 · rud에서 고르기"
        controller={companions}
        onText={() => {}}
        readOnly
        onTap={() => void chooseCompanions()}
        trailing={<LineIcon icon="user" size={18} color={mutedTextColor()} />}
      />
      <ValueChip testId="trip-start" icon="cal" label={start ? `출발일 ${dottedDate(start)}` : '출발일 정하기'} onTap={() => void chooseStart()} />
      <div style={{ marginTop: 12 }}>
        <VisitTagsPanel tags={tags} onChanged={setTags} showTravelMode showCompanyCard={false} modes={modes} onModesChanged={setModes} />
      </div>
      <div style={{ marginTop: 12 }}>
        <QuvButton
          testId="trip-info-save"
          label="저장"
          kind="primary"
          size="big"
          onPress={save}
        />
      </div>
    </div>
  );
}

/** Opens the trip-info sheet: the edited trip on "저장", none when dismissed. It writes nothing itself. */
export function showTripInfoSheet(app: AppStore, services: CompanionSheetServices, trip: Trip, now: Date): Promise<Trip | undefined> {
  return showAppSheet<Trip>(services.modals, (close) => <TripInfoSheet trip={trip} app={app} services={services} now={now} close={close} />, {
    key: 'trip-info',
    label: '여행 정보',
    fullHeight: true,
  });
}
