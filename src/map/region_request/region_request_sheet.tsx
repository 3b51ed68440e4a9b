// "지역 요청·제보": ask for a region the maps lack, or report a wrong boundary, name or grouping.
import { useRef, useState } from 'react';
import { isGuestUser } from '../../state/guest';
import { useAppStore } from '../../state/app_store_scope';
import { SelectChip } from '../../ui/kit/chips';
import { useCappedField } from '../../ui/kit/forms/capped_field';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useLoginGate } from '../../ui/kit/login_gate';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { RegionAsk } from '../region_ask';
import { regionReportTexts, sendRegionReport } from './region_report';

export const regionNameMaxChars = 40;
export const regionDetailsMaxChars = 300;

export interface RegionRequestSheetProps {
  readonly regionId?: string;
  readonly regionName?: string;
  readonly close: () => void;
}

export function RegionRequestSheet({ regionId, regionName, close }: RegionRequestSheetProps) {
  const app = useAppStore();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const gate = useLoginGate();
  const screen = useScreen();
  const [kind, setKind] = useState<RegionAsk>('add');
  const [regionText, setRegionText] = useState(regionName ?? '');
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const running = useRef(false);
  // Each field keeps its limit as it is typed and says so when it cut a paste or a long text.
  const nameCap = useCappedField(regionNameMaxChars);
  const detailsCap = useCappedField(regionDetailsMaxChars);

  const send = async () => {
    if (running.current) return;
    if (regionText.trim() === '') {
      setError(regionReportTexts.noRegion);
      return;
    }
    // Nobody signed in, or a guest: sign in first; nothing goes out under another id.
    const uid = app.profile && !isGuestUser(app) ? app.profile.uid : undefined;
    if (uid === undefined) {
      await gate(modals, true, '지역 요청');
      return;
    }
    running.current = true;
    setSending(true);
    setError(undefined);
    const outcome = await sendRegionReport(app, uid, { kind, ...(regionId ? { regionId } : {}), ...(regionName ? { regionName } : {}), regionText, details });
    running.current = false;
    if (outcome.sent) {
      close();
      showSnackText(snacks, regionReportTexts.sent, { durationMs: 4000 });
      return;
    }
    if (!screen.mounted) return;
    setError(outcome.error);
    setSending(false);
  };

  const field = { ...appTextStyle(15, inkColor(), 500), width: '100%', boxSizing: 'border-box', padding: '10px 12px', borderRadius: 12, border: `1px solid ${wordColor('border').css}`, background: 'transparent' } as const;
  const label = { ...appTextStyle(13, mutedTextColor(), 700), display: 'block', marginBottom: 6 } as const;
  return (
    <div data-testid="region-ask-sheet" style={{ overflowY: 'auto', padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <h2 style={{ ...displayTextStyle(22, inkColor()), margin: 0, flex: 1 }}>지역 요청·제보</h2>
        <MascotImage mascot="nyang" pose="open" height={52} />
      </div>
      <p style={{ ...appTextStyle(14, mutedTextColor(), 500), margin: 0 }}>{noBreakText('없는 지역을 열어 달라고 하거나, 지도에서 틀린 곳을 알려 주세요.')}</p>
      {/* "region-ask-name" is the region field's key, so the kind chips carry "kind" in theirs. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {RegionAsk.members.map((m) => (
          <SelectChip key={m.name} testId={`region-ask-kind-${m.name}`} label={m.label} selected={kind === m.name} onTap={() => setKind(m.name)} />
        ))}
      </div>
      <p data-testid="region-ask-hint" style={{ ...appTextStyle(13, mutedTextColor(), 600), margin: 0 }}>
        {RegionAsk.of(kind).hint}
      </p>
      <label>
        <span style={label}>지역</span>
        <input
          data-testid="region-ask-name"
          value={regionText}
          placeholder="예: 필리핀 세부, 서울 마포구 서교동"
          onChange={(e) => setRegionText(nameCap.take(e.currentTarget, (e.nativeEvent as InputEvent).isComposing === true))}
          style={{ ...field, minHeight: 44 }}
        />
      </label>
      <FieldLimitLine testId="region-ask-name" length={regionText.length} limit={regionNameMaxChars} error={nameCap.cutReason} />
      <label>
        <span style={label}>내용 (선택)</span>
        <textarea
          data-testid="region-ask-text"
          value={details}
          rows={3}
          placeholder="무엇이 없거나 틀렸는지 적어 주세요"
          onChange={(e) => setDetails(detailsCap.take(e.currentTarget, (e.nativeEvent as InputEvent).isComposing === true))}
          style={{ ...field, resize: 'none' }}
        />
      </label>
      <FieldLimitLine testId="region-ask-text" length={details.length} limit={regionDetailsMaxChars} error={detailsCap.cutReason} />
      {error !== undefined && (
        <p data-testid="region-ask-error" role="alert" style={{ ...appTextStyle(13, errorRedColor(), 700), margin: 0 }}>
          {error}
        </p>
      )}
      <QuvButton testId="region-ask-send" label="보내기" size="big" fullWidth {...(sending ? {} : { onPress: () => void send() })} />
    </div>
  );
}
