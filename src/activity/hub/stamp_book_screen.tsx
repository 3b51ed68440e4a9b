import { useAppStore } from '../../app/app_store_scope';
import { LazyStampSpotsScreen as StampSpotsScreen, openStampSpotsPage } from '../../places/spots/open_stamp_spots';
import { usePagePusher } from '../../ui/kit/page_pusher';
import { dottedDate } from '../../data/date_text';
import { QuvCard } from '../../ui/kit/cards';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

const groups: readonly [string, string, (key: string) => boolean][] = [
  ['course', '코스 도장', (k) => k.startsWith('co-')],
  ['mountain', '산 도장', (k) => k.startsWith('mt-')],
  ['spot', '뀨스탬프 장소', (k) => k.startsWith('spot-') || k.startsWith('rest-')],
  ['region', '지역 도장', (k) => !/^(co|mt|spot|rest)-/.test(k)],
];

/** The user's stamps by kind, newest first. */
export function StampBookScreen() {
  const stamps = useAppStore((a) => a.stamps);
  const pages = usePagePusher();
  const all = [...stamps].sort((a, b) => b[1].getTime() - a[1].getTime());
  return (
    <div data-testid="stamp-book" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>뀨스탬프</h1>
      <span style={appTextStyle(13, mutedTextColor(), 600)}>모은 도장 {all.length}개</span>
      {all.length === 0 && <p style={appTextStyle(14, mutedTextColor())}>아직 모은 도장이 없어요. 코스를 완주하면 도장이 찍혀요.</p>}
      {groups.map(([id, title, test]) => {
        const list = all.filter(([key]) => test(key));
        if (list.length === 0) return null;
        return (
          <QuvCard key={id} testId={`stamp-group-${id}`}>
            <strong style={appTextStyle(15, undefined, 800)}>{title}</strong>
            <ul style={{ listStyle: 'none', padding: 0, margin: '8px 0 0', display: 'flex', flexDirection: 'column', gap: 6 }}>
              {list.map(([key, at]) => (
                <li key={key} style={{ display: 'flex', justifyContent: 'space-between', ...appTextStyle(14, undefined, 600) }}>
                  <span>{key.replace(/^(co|mt|spot|rest)-/, '')}</span>
                  <span style={appTextStyle(12, mutedTextColor())}>{dottedDate(at)}</span>
                </li>
              ))}
            </ul>
          </QuvCard>
        );
      })}
      <button
        type="button"
        className="quv-tap"
        data-testid="stamp-book-spots"
        onClick={() => void openStampSpotsPage(pages, 'golf')}
        style={{ ...appTextStyle(15, undefined, 700), display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 48, padding: '0 4px', border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <span>뀨스탬프 장소 모두 보기</span>
        <span aria-hidden>›</span>
      </button>
      <StampSpotsScreen kind="rest" embedded />
    </div>
  );
}
