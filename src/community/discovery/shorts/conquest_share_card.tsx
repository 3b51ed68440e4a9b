import type { ShortPost } from '../../../data/records/short_post';
import { ConquestRatePainter } from '../../../paint/cards/conquest_rate_painter';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { CoverPhoto } from '../../../ui/kit/cover_photo';
import { QuvButton } from '../../../ui/kit/quv_button';
import { Color, mixColor } from '../../../core/color';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { conquestChipText, conquestFillLevel, conquestLine, conquestPercent } from './conquest_rules';

const navy = new Color(0xff0f2233);
const sky = new Color(0xff8ed8f8);
const coral = new Color(0xffff5a4e);
const light = 0xfff5f8fa;
const greyBlue = new Color(0xff5d6f7f);
const placeholders = [sky, new Color(light), mixColor(coral.argb, light, 0.6)];

/** The middle of a travelogue short: the rate mark, the area chip, three photo tiles and who coloured what. */
export function ConquestShareCard({ post, onFollow }: { post: ShortPost; onFollow: () => void }) {
  const percent = conquestPercent(post.areaRate);
  return (
    <div
      data-testid="short-conquest"
      style={{ boxSizing: 'border-box', width: '100%', maxWidth: 340, padding: 16, borderRadius: 24, background: new Color(0xffffffff).withOpacity(0.92).css, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: 96, height: 96 }}>
        <PainterCanvas painter={new ConquestRatePainter(conquestFillLevel(post.areaRate))} width={96} height={96} />
        <span data-testid="short-conquest-rate" style={{ ...displayTextStyle(24, navy), position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {percent === undefined ? '뀨' : `${percent}%`}
        </span>
      </div>
      <span data-testid="short-conquest-chip" style={{ ...appTextStyle(13, new Color(0xffffffff), 800), marginTop: 8, padding: '4px 12px', borderRadius: 20, background: coral.css }}>
        {conquestChipText(post.area, percent)}
      </span>
      <div style={{ marginTop: 12, width: '100%', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 }}>
        {placeholders.map((fill, j) => {
          const photo = post.photos[j];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed tiles
            <div key={j} style={{ position: 'relative', aspectRatio: '1', borderRadius: 12, overflow: 'hidden', background: photo !== undefined ? sky.css : fill.css }}>
              {photo !== undefined && <CoverPhoto url={photo} testId={`short-conquest-photo-${j}`} />}
            </div>
          );
        })}
      </div>
      <p data-testid="short-conquest-line" style={{ ...appTextStyle(15, navy, 800), margin: '12px 0 0', textAlign: 'center' }}>
        {noBreakText(conquestLine(post))}
      </p>
      {post.newQuvs > 0 && <span style={{ ...appTextStyle(13, greyBlue), marginTop: 4 }}>{`뀨 ${post.newQuvs}곳`}</span>}
      <div style={{ marginTop: 12, width: '100%' }}>
        <QuvButton testId="short-conquest-follow" label="여행 보고 따라가기" kind="primary" fullWidth onPress={onFollow} />
      </div>
    </div>
  );
}
