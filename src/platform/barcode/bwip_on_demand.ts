import { OnDemandWriter } from './writer_on_demand';

/** The app's one on-demand writer: bwip-js, fetched in its own chunk. */
export const bwipOnDemand = new OnDemandWriter(() => import('./bwip_writer').then((m) => m.bwipBarcodeWriter));
