import { portSlot } from '../../core/port_slot';
import type { FilmChannel } from './port';

/** A new film channel of the page's, as start-up picked it. */
export const pageFilmChannel = portSlot<() => FilmChannel>('film channel');
