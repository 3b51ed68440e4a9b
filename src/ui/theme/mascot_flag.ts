// Mascots are shown unless the "showMascots" setting holds 0; read synchronously by every render and painter.
// While off, mascot pictures and their sticker outlines take no space and the maps use the dye look.

export let mascotFlag = true;

/** Set at start-up from the setting and by the settings switch, followed by rebuildAllWidgets. */
export function setMascotFlag(on: boolean): void {
  mascotFlag = on;
}
