import { useState } from 'react';

/** A photo covering its box; one that fails to load leaves the box's own background. */
export function CoverPhoto({ url, testId }: { url: string; testId?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === url) return null;
  return (
    <img
      data-testid={testId}
      src={url}
      alt=""
      decoding="async"
      onError={() => setFailed(url)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
