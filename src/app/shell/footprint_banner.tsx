import type { ValueNotifier } from '../../core/value_notifier';
import type { ForegroundNotice } from '../../platform/foreground_task/port';
import { useListenable } from '../../ui/framework/use_listenable';

interface NoticeHost {
  readonly notice: ValueNotifier<ForegroundNotice | undefined>;
  pressButton(id: string): void;
}

/** A page has no ongoing notification: while the trail runs, its notice is this banner. */
export function FootprintBanner({ task, onButton, onOpen }: { task: NoticeHost; onButton?: (id: string) => void; onOpen?: () => void }) {
  useListenable(task.notice);
  const notice = task.notice.value;
  if (!notice) return null;
  return (
    <div
      role="status"
      aria-label={notice.title}
      data-testid="footprint-banner"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: 'rgba(31, 182, 213, 0.12)', fontSize: 13 }}
    >
      <button
        type="button"
        data-testid="footprint-banner-open"
        onClick={onOpen}
        disabled={!onOpen}
        style={{ flex: 1, minWidth: 0, minHeight: 44, padding: 0, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', color: 'inherit', cursor: onOpen ? 'pointer' : 'default' }}
      >
        <strong>{notice.title}</strong>
        <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{notice.text}</div>
      </button>
      {notice.buttons.map((b) => (
        <button
          key={b.id}
          type="button"
          data-testid={`footprint-banner-${b.id}`}
          style={{ minHeight: 44, minWidth: 44 }}
          onClick={() => {
            task.pressButton(b.id);
            onButton?.(b.id);
          }}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}
