import type { AppStore } from '../../state/app_store';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { wordColor } from '../../ui/theme/theme_color';
import type { StampSpot } from '../../data/records/places/spot_records';
import { spotDisplayName } from '../spots/spot_catalog';
import { regionDisplayName } from '../../data/regions/region_index';
import type { CheckInResult } from '../../data/records/map/check_in_request';
import { firstFlagBadgeText, gpsResultTexts } from './gps_verify_texts';

export interface GpsVerifyResultProps {
  readonly app: AppStore;
  readonly result: CheckInResult<StampSpot>;
  readonly name: string;
  readonly inHome: boolean;
  readonly note: string | undefined;
  readonly onDone: () => void;
}

/** What the check-in came to, with everything it earned, in the order the user reads it. */
export function GpsVerifyResult({ app, result, name, inHome, note, onDone }: GpsVerifyResultProps) {
  const texts = gpsResultTexts(result.outcome, name, inHome, result.holdReasons);
  const line = { ...appTextStyle(14), margin: 0 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <MascotImage mascot={texts.mascot} pose={texts.pose} height={120} testId="gps-result-mascot" />
      </div>
      <h1 data-testid="gps-result-title" data-outcome={result.outcome} style={{ ...displayTextStyle(22), margin: 0, textAlign: 'center' }}>
        {noBreakText(texts.title)}
      </h1>
      <p data-testid="gps-result-line" style={{ ...appTextStyle(15), margin: 0, textAlign: 'center' }}>
        {noBreakText(texts.body)}
      </p>
      {note !== undefined && (
        <p data-testid="field-share-note" style={line}>
          {noBreakText(note)}
        </p>
      )}
      {app.lastCourseStamps.map((stage) => (
        <p key={stage.id} data-testid={`new-stamp-${stage.id}`} style={line}>
          {noBreakText(`${stage.name} 도장을 찍었어요!`)}
        </p>
      ))}
      {result.stampedSpot !== undefined && (
        <p data-testid="spot-stamped" style={{ ...appTextStyle(14, undefined, 700), margin: 0, padding: 12, borderRadius: 12, background: wordColor('faintFill').css }}>
          {`${spotDisplayName(result.stampedSpot)} 뀨스탬프를 찍었어요`}
        </p>
      )}
      {result.stampFailures?.map((text) => (
        <p key={text} data-testid="stamp-failed" role="alert" style={line}>
          {noBreakText(text)}
        </p>
      ))}
      {app.newFirstFlags.map((f) => (
        <p key={f.regionId} data-testid={`new-first-${f.regionId}`} style={{ ...appTextStyle(14, undefined, 700), margin: 0, display: 'flex', gap: 6, alignItems: 'center' }}>
          <LineIcon icon="flag" size={18} color={wordColor('coral')} />
          {firstFlagBadgeText(regionDisplayName(app.regionIndex, f.regionId), f.level)}
        </p>
      ))}
      {app.enteredHiddenEvent && (
        <p data-testid="new-hidden" style={line}>
          {noBreakText(`숨은 뀨 「${app.enteredHiddenEvent.title}」에 응모했어요! 여행기를 붙이면 응모가 끝나요.`)}
        </p>
      )}
      <QuvButton testId="gps-result-ok" label="확인" kind="primary" fullWidth onPress={onDone} />
    </div>
  );
}
