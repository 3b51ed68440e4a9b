import { useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { QuvPalette } from '../../data/records/theme_choice';
import type { RegionIndex } from '../../data/regions/region_index';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { Color, mixColor } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor, themeColor } from '../../ui/theme/theme_color';
import { currentPalette, isDarkMode } from '../../ui/theme/theme_state';
import { NeighbourhoodPicker } from '../neighbourhood_picker';
import { homeAreaName } from '../../map/neighbourhoods';
import { canChangeHome, changeHomeDistrict, homeChangeDayText } from '../residence';
import { koreanParticle } from '../../core/text/korean_particle';

export const homeChangeRefusedText = '지금은 주소지를 바꿀 수 없어요.';
const koreanPrefix = 'KR-';

/** The numbered lines of the warning box, for the chosen area and the current home's (none without one). */
export function homeChangeWarnings(newArea: string, oldArea: string | undefined): string[] {
  const lines = [`오늘부터 ${newArea}에서 한 인증은 점령·랭킹 순위에서 빠져요.`];
  if (oldArea !== undefined) lines.push(`${koreanParticle(oldArea, '은', '는')} 30일 뒤부터 점령할 수 있어요.`, `${oldArea}에 살던 동안 한 인증은 앞으로도 순위에 넣지 않아요.`);
  return lines.map((line, i) => `${i + 1}  ${line}`);
}

function areaOf(index: RegionIndex, id: string | undefined): string | undefined {
  return id === undefined ? undefined : homeAreaName(index, id);
}

/**
 * Moving home, judged at the time the screen was opened: the change, the 180-day rule and, when allowed,
 * the picker, the warnings and their confirmation. `close` is called once the home has changed.
 */
export function ResidenceChangeScreen({ now, close }: { now: number; close: () => void }) {
  const app = useAppStoreCommand();
  const home = useAppStore((a) => a.profile?.home);
  const allowed = useAppStore((a) => canChangeHome(a, now));
  const dayText = useAppStore(homeChangeDayText);
  const screen = useScreen();
  const metrics = useScreenMetrics();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [confirmed, setConfirmed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);
  const index = app.regionIndex;
  const oldArea = home ? homeAreaName(index, `${koreanPrefix}${home.code}`) : undefined;
  const newArea = areaOf(index, chosen);

  async function change() {
    if (!chosen || busy) return;
    setBusy(true);
    setRefused(false);
    const changed = await changeHomeDistrict(app, chosen.slice(koreanPrefix.length), now);
    if (!screen.mounted) return;
    setBusy(false);
    if (changed) close();
    else setRefused(true);
  }

  // The palette's deep colour, lifted toward white on dark pages so it stays readable.
  const deepArgb = QuvPalette.of(currentPalette).deep;
  const deep = isDarkMode ? mixColor(deepArgb, 0xffffffff, 0.45) : new Color(deepArgb);
  return (
    <section data-testid="residence-change" style={{ display: 'grid', gap: 16, paddingBottom: 24 + metrics.viewInsetBottom }}>
      <h1 style={{ ...appTextStyle(18, inkColor(), 800), margin: 0 }}>주소지 변경</h1>
      <p data-testid="home-change-line" style={{ ...displayTextStyle(24), margin: 0 }}>
        {`${oldArea ?? '없음'} → ${newArea ?? '?'}`}
      </p>
      <p data-testid="home-change-rule" data-allowed={allowed} style={{ ...appTextStyle(13, allowed ? deep : errorRedColor(), 800), margin: 0 }}>
        {noBreakText(allowed ? '180일에 한 번 바꿀 수 있어요 · 지금 가능' : (dayText ?? ''))}
      </p>
      {allowed && (
        <>
          <NeighbourhoodPicker
            index={index}
            selectedId={chosen}
            onSelect={(entry) => {
              setChosen(entry.id);
              setConfirmed(false);
              setRefused(false);
            }}
          />
          {chosen && newArea !== undefined && (
            <>
              <div
                data-testid="home-change-warn"
                style={{
                  display: 'grid',
                  gap: 6,
                  padding: '12px 14px',
                  borderRadius: 14,
                  background: themeColor(0xfffff4d6, 0xff3b3220).css,
                  border: `1px solid ${themeColor(0xffffc42e, 0xff8a6a1c).css}`,
                }}
              >
                {homeChangeWarnings(newArea, oldArea).map((line) => (
                  <p key={line} style={{ ...appTextStyle(14, inkColor(), 600), margin: 0, whiteSpace: 'pre-wrap' }}>
                    {noBreakText(line)}
                  </p>
                ))}
              </div>
              <label style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44, cursor: 'pointer' }}>
                <input
                  type="checkbox"
                  data-testid="home-change-confirm"
                  checked={confirmed}
                  onChange={(e) => setConfirmed(e.target.checked)}
                  style={{ width: 22, height: 22, margin: 0, accentColor: deep.css }}
                />
                <span style={appTextStyle(15, inkColor(), 700)}>위 내용을 확인했어요</span>
              </label>
              {refused && (
                <p role="alert" data-testid="home-change-refused" style={{ ...appTextStyle(14, errorRedColor(), 700), margin: 0 }}>
                  {noBreakText(homeChangeRefusedText)}
                </p>
              )}
              <QuvButton testId="home-change-ok" label="주소지 변경하기" size="big" busy={busy} onPress={confirmed ? () => void change() : undefined} />
            </>
          )}
        </>
      )}
    </section>
  );
}

/** Pushes the screen, judged at the moment of opening. */
export function openResidenceChange(pages: PagePusher, now: number): Promise<unknown> {
  return pages.push<void>((close) => <ResidenceChangeScreen now={now} close={() => close()} />, { key: 'residence-change-page' });
}
