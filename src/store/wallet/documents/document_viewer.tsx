import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import type { ImageSource } from '../../../platform/camera/photo_image_provider';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';

export const noPictureText = '사진 없이 적어 둔 서류예요.';
export const missingFileText = '파일을 찾을 수 없어요.';

/** One document: its title, its memo, and its picture scaled to fit (or why there is none). It closes like any dialog. */
export function DocumentViewer({ document, image }: { document: VaultDocument; image: ImageSource | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 20 }}>
      <h2 data-testid="doc-view-title" style={{ ...appTextStyle(17, undefined, 700), margin: 0 }}>
        {document.title}
      </h2>
      {document.note !== '' && <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>{document.note}</p>}
      {image ? (
        <img data-testid="doc-view-image" src={image.src} alt={document.title} style={{ maxWidth: '100%', maxHeight: '70vh', objectFit: 'contain' }} />
      ) : (
        <p data-testid="doc-view-empty" style={{ ...appTextStyle(14, mutedTextColor()), margin: 0 }}>
          {document.path === undefined ? noPictureText : missingFileText}
        </p>
      )}
    </div>
  );
}
