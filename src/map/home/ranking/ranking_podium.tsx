import type { RankerRow } from '../../../data/repositories/leagues_repository';
import { rankScoreText } from '../../ranking/ranking_boards';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../../ui/theme/theme_color';

// Second, first, third: the winner stands in the middle on the tallest block.
const places = [
  { at: 1, height: 92, mascot: 'daeng', pose: 'happy', size: 52 },
  { at: 0, height: 122, mascot: 'nyang', pose: 'happy', size: 64 },
  { at: 2, height: 78, mascot: 'daeng', pose: 'cheer', size: 48 },
] as const;

export function RankingPodium({ rows }: { rows: readonly RankerRow[] }) {
  return (
    <div data-testid="ranking-podium" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8, alignItems: 'end' }}>
      {places.map(({ at, height, mascot, pose, size }) => {
        const row = rows[at];
        return (
          <div key={at} data-testid={`ranking-podium-${row.rank}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
            <MascotImage mascot={mascot} pose={pose} height={size} />
            <div
              style={{
                alignSelf: 'stretch',
                minHeight: height,
                borderRadius: '14px 14px 4px 4px',
                background: at === 0 ? accentColor().withOpacity(0.16).css : wordColor('faintFill').css,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                padding: '8px 6px',
                minWidth: 0,
              }}
            >
              <span style={appTextStyle(20, inkColor(), 900)}>{row.rank}</span>
              <span style={{ ...appTextStyle(13, inkColor(), 700), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.name}</span>
              <span style={appTextStyle(12, mutedTextColor(), 700)}>{`${rankScoreText(row.score)}점`}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
