import { Fragment, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/change_notifier';
import { useListenable } from '../../framework/use_listenable';

interface Entry {
  readonly id: number;
  readonly build: () => ReactNode;
}

/** Views laid over everything else of the root (the brand intro, the cheering banner), in insertion order. */
export class OverlayEntries extends ChangeNotifier {
  private list: readonly Entry[] = [];
  private nextId = 1;

  get entries(): readonly Entry[] {
    return this.list;
  }

  /** Adds a view on top; the returned function removes it (again is harmless). */
  insert(build: () => ReactNode): () => void {
    const entry = { id: this.nextId++, build };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return () => {
      if (!this.list.includes(entry)) return;
      this.list = this.list.filter((e) => e !== entry);
      this.notifyListeners();
    };
  }
}

export function OverlayEntriesLayer({ host }: { host: OverlayEntries }) {
  useListenable(host);
  return (
    <>
      {host.entries.map((e) => (
        <Fragment key={e.id}>{e.build()}</Fragment>
      ))}
    </>
  );
}
