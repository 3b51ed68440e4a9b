// A local government's mascot on the map (a small round picture) and its credit sheet. Mascot texts come from a
// remote collection: they are rendered as text only.
import { type CSSProperties, useState } from 'react';
import { MascotLicense } from '../../data/records/app_enums';
import type { LocalMascot } from '../../data/repositories/gifts_mascots_repository';
import { QuvPalette } from '../../data/records/theme_choice';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { Color } from '../../core/color';
import { appTextStyle, heavyTitleStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { currentPalette } from '../../ui/theme/theme_state';

/** "출처: " follows this: the stated source, else the government and its licence. */
export function mascotCredit(mascot: LocalMascot): string {
  const source = mascot.source.trim();
  return source !== '' ? source : `${mascot.gov} · ${MascotLicense.of(mascot.license).label}`;
}

export function LocalMascotMarker({ mascot, style, onTap }: { mascot: LocalMascot; style: CSSProperties; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const ring = new Color(QuvPalette.of(currentPalette).primary);
  return (
    <button
      type="button"
      data-testid={`local-mascot-${mascot.id}`}
      aria-label={mascot.name}
      onClick={onTap}
      data-pan-zoom-ignore=""
      style={{
        ...style,
        width: 30,
        height: 30,
        padding: 0,
        borderRadius: 15,
        background: '#ffffff',
        border: `1.5px solid ${ring.css}`,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      {failed ? (
        <LineIcon icon="user" size={18} color={new Color(0xff5d6f7f)} />
      ) : (
        <img src={mascot.imageUrl} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: 15 }} draggable={false} />
      )}
    </button>
  );
}

function MascotSheet({ mascot }: { mascot: LocalMascot }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 20px 20px', textAlign: 'center' }}>
      {failed ? (
        <div style={{ height: 40 }} />
      ) : (
        <img src={mascot.imageUrl} alt={mascot.name} onError={() => setFailed(true)} style={{ height: 180, maxWidth: '100%', objectFit: 'contain', borderRadius: 16 }} />
      )}
      <div style={{ ...heavyTitleStyle(22), marginTop: 12 }}>{mascot.name}</div>
      <div style={{ ...appTextStyle(14, inkColor()), marginTop: 4 }}>{`${mascot.gov} 캐릭터`}</div>
      <div data-testid="local-mascot-credit" style={{ ...appTextStyle(12, mutedTextColor()), marginTop: 10 }}>
        {`출처: ${mascotCredit(mascot)}`}
      </div>
    </div>
  );
}

export function showLocalMascotSheet(modals: ModalHost, mascot: LocalMascot): Promise<unknown> {
  return showAppSheet(modals, () => <MascotSheet mascot={mascot} />, { key: 'local-mascot-sheet', label: mascot.name, keepInSafeArea: true });
}
