import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { useAppStore } from '../../app/app_store_scope';
import { HoldReason } from '../../data/app_enums';
import { type LocationFix, LocationFixFailure } from '../../data/location_service';
import { useSnackHost } from '../../ui/kit/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/snack_bars';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import type { StampSpot } from '../../places/spots/spot_records';
import { loadSpotCatalogue, spotDisplayName } from '../../places/spots/spot_catalog';
import { isHomeRegionCode } from '../home_region';
import { resolveRegionCodeAt } from '../region_hit';
import { regionDisplayName } from '../region_index';
import { type CheckInResult, firstFlagLevelNames, nearbyWishItems } from './check_in_rules';

// The on-site check-in as the app offers it now: a fresh fix, the region at that point, and the check-in's
// result with what it earned.

type Phase = 'locating' | 'located' | 'failed' | 'saving' | 'done' | 'duplicate';

interface Located {
  readonly fix: LocationFix;
  readonly code: string;
}

export const locateFailedText = '위치를 찾지 못했어요. 하늘이 보이는 곳에서 다시 해 주세요.';
export const regionUnknownText = '지금 있는 곳의 지역을 찾지 못했어요.';
export const checkInFailedText = '저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.';

/** The wish-list hint after a check-in: the first three nearby wishes, or none. */
export function wishHintText(titles: readonly string[]): string | undefined {
  return titles.length === 0 ? undefined : `근처에 가고 싶은 곳이 있어요: ${titles.slice(0, 3).join(', ')}`;
}

/** The result view's title and line for an outcome. */
export function checkInResultTexts(result: CheckInResult, name: string, atHome: boolean): { title: string; line: string } {
  switch (result.outcome) {
    case 'added':
      return { title: `${name} 뀨인증 완료!`, line: atHome ? 'vu에 칠했어요. 내 주소지라 순위에서는 빠져요.' : 'vu에 칠했고, 순위에 100% 들어가요.' };
    case 'held':
      return {
        title: `${name} 뀨인증, 확인이 필요해요`,
        line: `내 vu에는 칠했어요. 다만 ${result.holdReasons.map((r) => HoldReason.of(r).label).join(', ')}. 그래서 이번 인증은 순위 반영을 잠시 보류했어요.`,
      };
    case 'duplicate':
      return { title: '오늘은 이미 뀨인증했어요', line: '같은 곳은 하루에 1회만 세요. 내일 또 와 주세요.' };
    case 'moving':
      return { title: '달리는 중이에요', line: '달리는 차·기차 안에서는 뀨인증이 안 돼요. 내려서 그 자리에서 해 주세요.' };
  }
}

async function locate(app: AppStore): Promise<Located | string> {
  try {
    const fix = await app.locationService.currentFix();
    const code = await resolveRegionCodeAt(app.regionIndex, fix.latitude, fix.longitude);
    return code === undefined ? regionUnknownText : { fix, code };
  } catch (error) {
    return error instanceof LocationFixFailure ? error.message : locateFailedText;
  }
}

export function GpsVerifyScreen({ close }: { close?: () => void }) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const [phase, setPhase] = useState<Phase>('locating');
  const [here, setHere] = useState<Located | undefined>();
  const [message, setMessage] = useState('');
  const [result, setResult] = useState<CheckInResult<StampSpot> | undefined>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const find = useCallback(() => {
    setPhase('locating');
    setMessage('');
    void locate(app).then((found) => {
      if (!mounted.current) return;
      if (typeof found === 'string') {
        setMessage(found);
        setPhase('failed');
      } else {
        setHere(found);
        setPhase('located');
      }
    });
  }, [app]);
  useEffect(() => {
    // Loaded so the check-in can stamp a spot in reach; without it the check-in simply stamps none.
    void loadSpotCatalogue(app).catch(() => undefined);
  }, [app]);
  useEffect(find, [find]);

  const verify = async (at: Located) => {
    setPhase('saving');
    setMessage('');
    const { fix } = at;
    const request = { latitude: fix.latitude, longitude: fix.longitude, time: fix.time, mocked: fix.mocked, photoHashes: [], ...(fix.speed !== undefined ? { speed: fix.speed } : {}) };
    try {
      const done = await app.gpsCheckIn(at.code, request, app.lastTravelMode, app.lastFlagTags);
      if (!mounted.current) return;
      setResult(done);
      setPhase(done.outcome === 'duplicate' ? 'duplicate' : 'done');
      const hint = wishHintText(nearbyWishItems(app, at.code).map((w) => w.title));
      if (hint !== undefined) showSnackText(snacks, hint, { durationMs: 6000, key: 'gps-wish-hint' });
    } catch {
      if (!mounted.current) return;
      setMessage(checkInFailedText);
      setPhase('located');
    }
  };

  const name = here ? regionDisplayName(app.regionIndex, here.code) : '';
  if ((phase === 'done' || phase === 'duplicate') && result && here) {
    const texts = checkInResultTexts(result, name, isHomeRegionCode(app.profile?.home, here.code));
    return (
      <div data-testid="gps-verify-screen" data-phase={phase} style={{ padding: '16px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h1 data-testid="gps-result-title" data-outcome={result.outcome} style={{ ...displayTextStyle(22), margin: 0 }}>
          {noBreakText(texts.title)}
        </h1>
        <p data-testid="gps-result-line" style={{ ...appTextStyle(15), margin: 0 }}>
          {noBreakText(texts.line)}
        </p>
        {app.newTrailStamps.map((leg) => (
          <p key={leg.id} data-testid={`new-stamp-${leg.id}`} style={{ ...appTextStyle(14), margin: 0 }}>
            {`${leg.description !== '' ? leg.description : leg.name} 도장을 찍었어요!`}
          </p>
        ))}
        {result.stampedSpot !== undefined && (
          <p data-testid="spot-stamped" style={{ ...appTextStyle(14, undefined, 700), margin: 0 }}>
            {`${spotDisplayName(result.stampedSpot)} 뀨스탬프를 찍었어요`}
          </p>
        )}
        {app.newFirstFlags.map((f) => (
          <p key={f.regionId} data-testid={`new-first-${f.regionId}`} style={{ ...appTextStyle(14, undefined, 700), margin: 0 }}>
            {`${regionDisplayName(app.regionIndex, f.regionId)} 첫 뀨! (${firstFlagLevelNames[f.level as keyof typeof firstFlagLevelNames] ?? '시·군·구'} 칭호, 영구)`}
          </p>
        ))}
        {app.enteredHiddenEvent && (
          <p data-testid="new-hidden" style={{ ...appTextStyle(14), margin: 0 }}>
            {noBreakText(`숨은 뀨 「${app.enteredHiddenEvent.title}」에 응모했어요! 여행기를 붙이면 응모가 끝나요.`)}
          </p>
        )}
        <QuvButton
          testId="gps-result-ok"
          label="확인"
          kind="primary"
          fullWidth
          onPress={() => {
            app.update({ newFirstFlags: [], enteredHiddenEvent: undefined }, { silent: true });
            close?.();
          }}
        />
      </div>
    );
  }

  return (
    <div data-testid="gps-verify-screen" data-phase={phase} style={{ padding: '16px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>어디서 뀨인증할까요?</h1>
      <p style={{ ...appTextStyle(14, mutedTextColor()), margin: 0 }}>
        {noBreakText('지금 있는 곳의 GPS 위치로 방문이 확정돼요. 한 장소는 하루 1회로 세요.')}
      </p>
      <p data-testid="gps-place" style={{ ...appTextStyle(16, undefined, 700), margin: 0 }}>
        {phase === 'locating' ? '위치를 찾는 중이에요…' : here ? `${name} 근처` : ''}
      </p>
      {message !== '' && (
        <p data-testid="gps-message" role="alert" style={{ ...appTextStyle(14), margin: 0 }}>
          {noBreakText(message)}
        </p>
      )}
      {phase === 'failed' && <QuvButton testId="gps-retry" label="다시" kind="outline" onPress={find} />}
      <QuvButton
        testId="gps-verify-go"
        label="뀨인증하기"
        kind="coral"
        size="big"
        leadingIcon="flag"
        busy={phase === 'saving'}
        onPress={phase === 'located' && here ? () => void verify(here) : undefined}
      />
    </div>
  );
}
