// A network photo of the region screens: asked no wider than needed, a neutral box when it cannot load.
import { useState } from 'react';
import { limitCloudinaryWidth } from '../../data/rules/photo_address';
import { LineIcon } from '../../ui/icons/line_icon';
import { trustedUrl } from './region_list_rules';

export function RemotePhoto({ url, fit, width, testId }: { url: string; fit: 'cover' | 'contain'; width: number; testId?: string }) {
  const [failed, setFailed] = useState(false);
  const safe = trustedUrl(url, true);
  if (failed || !safe) {
    return (
      <div data-testid={testId ? `${testId}-placeholder` : 'remote-photo-placeholder'} style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', background: '#eef1f5', color: '#9aa4b1' }}>
        <LineIcon icon="photo" size={24} />
      </div>
    );
  }
  return <img data-testid={testId} src={limitCloudinaryWidth(safe, width)} alt="" loading="lazy" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />;
}
