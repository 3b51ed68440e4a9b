import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { WaitSpinner } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, mutedTextColor } from '../../ui/theme/theme_color';
import { type CoinLocker, fetchCoinLockers, lockerDetailLine, lockerDistanceText, lockerMapLink, lockerMoreLink } from './coin_lockers';
import { myPositionTitle } from './locker_words';
import { coinLockerClientOf } from './coin_locker_client';
import { openExternalUrl } from '../../data/device/outside_app';

export interface CoinLockersSheetProps {
  readonly title: string;
  readonly countryCode: string;
  readonly lat: number;
  readonly lon: number;
}

const open = (link: string) => void openExternalUrl(link).catch(() => false);

/** The lockers within a 10-minute walk of a place, nearest first, and the way into a map app for the rest. */
export function CoinLockersSheet({ title, countryCode, lat, lon }: CoinLockersSheetProps) {
  const app = useAppStoreCommand();
  const [lockers, setLockers] = useState<readonly CoinLocker[] | undefined>(undefined);
  // One request per opening: an effect run again for the same sheet reuses the pending answer.
  const request = useRef<{ readonly at: string; readonly answer: Promise<CoinLocker[]> } | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    const at = `${lat},${lon}`;
    if (request.current?.at !== at) request.current = { at, answer: fetchCoinLockers(coinLockerClientOf(app.http), lat, lon) };
    void request.current.answer.then((found) => {
      if (shown) setLockers(found);
    });
    return () => {
      shown = false;
    };
  }, [app, lat, lon]);
  const naver = countryCode === 'KR' && title !== myPositionTitle;
  return (
    <div data-testid="locker-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 20px 20px', maxHeight: '75vh', overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{noBreakText(`${title} 근처 코인락커`)}</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>걸어서 10분 안(약 700m)</p>
      {lockers === undefined ? (
        <div style={{ display: 'grid', placeItems: 'center', padding: 20 }}>
          <WaitSpinner />
        </div>
      ) : lockers.length === 0 ? (
        <p data-testid="locker-empty" style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: '8px 0' }}>
          {noBreakText('지도 자료에 등록된 코인락커가 없어요. 아래 버튼으로 지도 앱에서 찾아보세요.')}
        </p>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {lockers.map((locker, i) => (
            <li key={`${locker.lat},${locker.lon}`} style={{ borderTop: i === 0 ? undefined : `1px solid ${dividerColor().css}` }}>
              <button
                type="button"
                data-testid={`locker-${i}`}
                onClick={() => open(lockerMapLink(locker))}
                style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 52, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', padding: '6px 0' }}
              >
                <LineIcon icon="backpack" size={20} color={mutedTextColor()} />
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <span style={appTextStyle(15, undefined, 800)}>{locker.name}</span>
                  {lockerDetailLine(locker) !== '' && <span style={captionTextStyle(mutedTextColor())}>{lockerDetailLine(locker)}</span>}
                </span>
                <span style={appTextStyle(13, mutedTextColor(), 700)}>{lockerDistanceText(locker.distanceM)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <QuvButton
        testId="locker-more"
        kind="outline"
        size="normal"
        leadingIcon="pin"
        label={naver ? '네이버 지도에서 더 찾기' : 'Google 지도에서 더 찾기'}
        onPress={() => open(lockerMoreLink(countryCode, title, lat, lon))}
      />
      <p data-testid="locker-credit" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
        {noBreakText('OpenStreetMap 자료라 빠진 곳이 있을 수 있어요. 요금 · 크기는 현장에서 확인해 주세요. © OpenStreetMap 기여자')}
      </p>
    </div>
  );
}
