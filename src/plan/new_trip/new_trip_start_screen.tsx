import { Suspense, lazy, useState } from 'react';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import type { TripDestination } from '../trip_skeleton';
import { NewTripChooser } from './new_trip_chooser';
import type { NewTripPath } from './new_trip_paths';
import { NewTripWizard } from './new_trip_wizard';

const DestinationWizard = lazy(() => import('../../community/discovery/wizard/destination_wizard').then((m) => ({ default: m.DestinationWizard })));
const RandomDrawScreen = lazy(() => import('../../community/discovery/draw/random_draw_screen').then((m) => ({ default: m.RandomDrawScreen })));

export interface NewTripEntryProps {
  /** Starts the wizard with this destination, skipping the chooser. */
  readonly firstDestination?: TripDestination;
  /** Closes the entry with the id of the trip made, or with none. */
  readonly onDone: (tripId?: string) => void;
}

function pathPage(path: NewTripPath, close: (tripId?: string) => void) {
  if (path === 'direct') return <NewTripWizard onClose={close} />;
  return <Suspense fallback={null}>{path === 'plan' ? <DestinationWizard onClose={close} /> : <RandomDrawScreen onClose={close} />}</Suspense>;
}

const pageKeys: Readonly<Record<NewTripPath, string>> = { direct: 'new-trip-wizard-page', plan: 'recommend-wizard-page', draw: 'flag-draw-page' };

/** The start of trip making: the wizard when a destination is given, else the chooser of the three ways. */
export function NewTripEntry({ firstDestination, onDone }: NewTripEntryProps) {
  const shell = useMaybeTabShell();
  // Without a shell to push onto (a preview), a path page takes this screen's place.
  const [inline, setInline] = useState<NewTripPath | null>(null);
  if (firstDestination) return <NewTripWizard firstDestination={firstDestination} onClose={onDone} />;
  if (inline)
    return pathPage(inline, (id) => (id === undefined ? setInline(null) : onDone(id)));
  const openPage = (path: NewTripPath): Promise<unknown> => {
    if (!shell?.pushPage) {
      setInline(path);
      return Promise.resolve(undefined);
    }
    return shell.pushPage((close) => pathPage(path, (id) => close(id)), pageKeys[path], { frameless: true });
  };
  return <NewTripChooser openPage={openPage} onDone={onDone} />;
}

/** The entry under the name the trip list and the launch routes open it by. */
export const NewTripStartScreen = NewTripEntry;
