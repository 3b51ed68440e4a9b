import type { VaultDocument } from '../../../data/records/vault_document';
import type { ImageSource } from '../../../platform/camera/photo_image_provider';
import { QuvButton } from '../../../ui/kit/quv_button';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';

export const noPictureText = '사진 없이 적어 둔 서류예요.';
export const missingFileText = '파일을 찾을 수 없어요.';

/** One document: its title, its note, and its picture scaled to fit (or why there is none). */
export function VaultDocumentDialog({ document, image, onClose }: { document: VaultDocument; image: ImageSource | undefined; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 20, maxWidth: 360 }}>
      <h2 data-testid="doc-view-title" style={{ ...displayTextStyle(18), margin: 0 }}>
        {document.title}
      </h2>
      {document.note !== '' && <p style={{ ...bodyTextStyle(), margin: 0, whiteSpace: 'pre-line' }}>{document.note}</p>}
      {image ? (
        <img data-testid="doc-view-image" src={image.src} alt={document.title} style={{ maxWidth: '100%', maxHeight: '60vh', objectFit: 'contain' }} />
      ) : (
        <p data-testid="doc-view-empty" style={{ ...captionTextStyle(), margin: 0 }}>
          {document.path === undefined ? noPictureText : missingFileText}
        </p>
      )}
      <QuvButton testId="doc-view-close" kind="text" label="닫기" onPress={onClose} />
    </div>
  );
}
