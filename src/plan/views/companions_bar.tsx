// The trip head's pill of travellers' faces: the user's avatar and the first letters of two companions.
import type { AppStore } from '../../state/app_store';
import { MascotAvatar } from '../../ui/kit/brand/mascot_views';
import { equippedMascotItem } from '../../account/equipped_mascot';
import { mascotOfItem } from '../../data/records/brand/mascot_pictures';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import { firstGrapheme } from '../../core/text/graphemes';

/** A companion's circle letter: the name's first character as the eye sees it (an emoji whole), "?" for no name. */
export function companionInitial(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  return firstGrapheme(trimmed) ?? '?';
}

/** The circles shown: three at most; each sits 14 points right of the one before. */
export const companionCirclesShown = 3;

/** "함께하는 사람 5명 · 대화 · 초대": what the bar is announced as, counting everyone. */
export function companionsLabel(count: number): string {
  return `함께하는 사람 ${count}명 · 대화 · 초대`;
}

export interface CompanionsBarProps {
  readonly app: AppStore;
  /** The user first, then each companion. */
  readonly people: readonly string[];
  readonly onTap: () => void;
}

export function CompanionsBar({ app, people, onTap }: CompanionsBarProps) {
  const shown = people.slice(0, companionCirclesShown);
  const mascot = mascotOfItem(equippedMascotItem(app));
  const circle = { position: 'absolute', top: 0, width: 24, height: 24, boxSizing: 'border-box', borderRadius: 12, border: `1.5px solid ${inkColor().css}`, overflow: 'hidden', display: 'grid', placeItems: 'center' } as const;
  return (
    <button
      type="button"
      data-testid="trip-people"
      aria-label={companionsLabel(people.length)}
      onClick={onTap}
      style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', minHeight: 36, padding: '0 12px 0 8px', borderRadius: 18, border: `1px solid ${wordColor('border').css}`, background: 'transparent', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={{ position: 'relative', display: 'inline-block', width: 14 * shown.length + 10, height: 24 }}>
        {shown.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: people keep their order while the bar is shown
          <span key={i} data-testid="trip-person" style={{ ...circle, left: 14 * i, zIndex: shown.length - i, background: wordColor('faintFill').css }}>
            {i === 0 ? (
              <MascotAvatar mascotName={mascot?.name} travel={mascot?.travel} photo={app.profile?.photoUrl} size={21} />
            ) : (
              <span style={{ ...appTextStyle(10, inkColor(), 800), lineHeight: 1 }}>{companionInitial(name)}</span>
            )}
          </span>
        ))}
      </span>
      <span style={{ width: 6 }} />
      <span style={appTextStyle(13, inkColor(), 800)}>함께</span>
    </button>
  );
}
