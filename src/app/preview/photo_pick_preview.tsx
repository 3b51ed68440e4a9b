import { useMemo, useState } from 'react';
import { pickPhotoPath } from '../../device/photo_pick/pick_photo_path';
import { previewPorts, previewTwins } from '../startup/preview_ports';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { ThemeStyle } from '../../ui/theme/theme_style';

// The one-photo picker over the page's own library: only what the user picks here, so access is limited.

function Fixture() {
  const modals = useModalHost();
  const library = useMemo(() => previewPorts.photoSource(), []);
  const files = useMemo(() => previewTwins.photoFiles(), []);
  const [picked, setPicked] = useState('');
  const open = async () => {
    const path = await pickPhotoPath({ modals, library, files, shown: () => true, systemPicker: async () => 'system' });
    setPicked(path ?? 'none');
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="preview-open-picker" onClick={() => void open()}>
        사진 고르기
      </button>
      <p data-testid="preview-picked">{picked}</p>
    </div>
  );
}

export default function PhotoPickPreview() {
  return (
    <OverlayRoot>
      <ThemeStyle />
      <Fixture />
    </OverlayRoot>
  );
}
