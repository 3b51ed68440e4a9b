// The app's icon set: each member a line drawing on a 24-unit square (only `plane` is filled).

export type IconShape =
  | { readonly path: string }
  | { readonly circle: readonly [cx: number, cy: number, r: number] }
  | { readonly rect: readonly [x: number, y: number, width: number, height: number, radius: number] }
  | { readonly polygon: string };

/**
 * The four helpers keep the table rows short. Each stores its data under a key of its own, and
 * that key is what the drawing code tests to tell the kinds apart, so a shape must hold exactly
 * one of them.
 */
const p = (d: string): IconShape => ({ path: d });
/**
 * Centre first, then the radius: c(12, 12, 9) spans 3 to 21 on both axes of the 24-unit square,
 * which leaves room at the edges for the stroke.
 */
const c = (cx: number, cy: number, r: number): IconShape => ({ circle: [cx, cy, r] });
/**
 * Takes the top left corner, then the size, then the corner radius. The default radius 0 means
 * square corners, and the drawing code then leaves the rx attribute out.
 */
const r = (x: number, y: number, w: number, h: number, radius = 0): IconShape => ({ rect: [x, y, w, h, radius] });
/**
 * Takes the SVG points text, "x,y" pairs with spaces between them. The star has ten such pairs,
 * and a polygon closes itself, so the first point is not repeated at the end.
 */
const g = (points: string): IconShape => ({ polygon: points });

/** Every member in its fixed order, with its drawing. */
const iconTable = [
  ['plane', [p('M12 2.5c.8 0 1.4.7 1.4 1.6v5.3l7.6 4.6v1.9l-7.6-2.3v4.6l2 1.5v1.5L12 20.3l-3.4.9v-1.5l2-1.5v-4.6L3 15.9V14l7.6-4.6V4.1c0-.9.6-1.6 1.4-1.6z')]],
  ['bed', [p('M3 18.5V6M3 14h18v4.5M21 14v-2.5A2.5 2.5 0 0 0 18.5 9H11v5'), c(7, 11.2, 1.8)]],
  ['sim', [p('M7 3h7l4 4v13a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z'), r(9, 11, 6, 6.5, 1), p('M9 14.2h6M12 11v6.5')]],
  ['ticket', [p('M4 7a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4z'), p('M14.5 6v2M14.5 11v2M14.5 16v2')]],
  ['car', [p('M4.5 12.5l1.4-4.3a2 2 0 0 1 1.9-1.4h8.4a2 2 0 0 1 1.9 1.4l1.4 4.3'), r(3, 12.5, 18, 5, 1.5), p('M6 17.5v2M18 17.5v2'), c(7, 15, 0.6), c(17, 15, 0.6)]],
  ['key', [c(8, 15.5, 4), p('M10.9 12.6l8.6-8.6M16.5 7l2.5 2.5M14.2 9.3l2 2')]],
  ['ext', [p('M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5')]],
  ['check', [p('M5 12.5l4.5 4.5L19 7.5')]],
  ['edit', [p('M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z'), p('M13.5 7l3 3')]],
  ['circle', [c(12, 12, 6.5)]],
  ['info', [c(12, 12, 9), p('M12 11v5.5M12 7.6v.2')]],
  ['chevron', [p('M9 6l6 6-6 6')]],
  ['back', [p('M15 6l-6 6 6 6')]],
  ['down', [p('M6 9l6 6 6-6')]],
  ['copy', [r(8, 8, 12, 12, 2), p('M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8')]],
  ['bell', [p('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z'), p('M10 20.5a2 2 0 0 0 4 0')]],
  ['globe', [c(12, 12, 9), p('M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z')]],
  ['bus', [r(5, 3.5, 14, 14, 2.5), p('M5 11h14M8 17.5V20M16 17.5V20M9 6.5h6M8.5 14.3h.01M15.5 14.3h.01')]],
  ['castle', [p('M3.5 20.5h17M5 20.5V9h2.5v2H10V9h4v2h2.5V9H19v11.5M10 20.5V17a2 2 0 0 1 4 0v3.5M12 9V4l3 1.2-3 1.3')]],
  ['search', [c(11, 11, 6.5), p('M16 16l4 4')]],
  ['mail', [r(3, 5.5, 18, 13, 2), p('M3.5 7l8.5 6 8.5-6')]],
  ['comment', [p('M5 5h14a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 17h-8.5L6 20.5V17H5a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 5 5z'), p('M8.5 11h.01M12 11h.01M15.5 11h.01')]],
  ['pin', [p('M12 21s-6.5-5.7-6.5-11a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11-6.5 11z'), c(12, 10, 2.5)]],
  ['close', [p('M6.5 6.5l11 11M17.5 6.5l-11 11')]],
  ['cal', [r(3.5, 5, 17, 15.5, 2), p('M3.5 10h17M8 3v4M16 3v4')]],
  ['wallet', [p('M19 7.5V6a1 1 0 0 0-1-1H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h13a1 1 0 0 0 1-1V8.5a1 1 0 0 0-1-1H6a2 2 0 0 1-2-2'), p('M16.5 13.5h.01')]],
  ['train', [r(6, 3, 12, 14, 3), p('M6 10h12M9 17l-2.5 4M15 17l2.5 4M8.5 13.8h.01M15.5 13.8h.01')]],
  ['clock', [c(12, 12, 9), p('M12 7v5l3.5 2')]],
  ['alert', [c(12, 12, 9), p('M12 7.5V13M12 16.3v.2')]],
  ['list', [p('M4 6.5L5.5 8 8 5.5M4 12.5L5.5 14 8 11.5M4 18.5L5.5 20 8 17.5M11 7h9M11 13h9M11 19h9')]],
  ['plus', [p('M12 5v14M5 12h14')]],
  ['flag', [p('M6 21V4M6 4.6h11.5l-2.8 3.7 2.8 3.7H6')]],
  ['qr', [r(4, 4, 6, 6, 1), r(14, 4, 6, 6, 1), r(4, 14, 6, 6, 1), p('M14 14h3v3h-3zM20 14v.01M17 20h3v-3M14 20h.01')]],
  ['gear', [c(12, 12, 3), c(12, 12, 6.5), p('M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1')]],
  ['tabMap', [p('M12 2l8.5 5v10L12 22l-8.5-5V7z')]],
  ['tabPlan', [r(5, 3.5, 14, 17, 2), p('M8.5 8h7M8.5 12h7M8.5 16h4')]],
  ['tabLog', [p('M8 3.5c1.7 0 2.6 1.9 2.6 4.2S9.8 12 8.4 12 5.4 10.9 5.4 8.2C5.4 5.5 6.3 3.5 8 3.5z'), p('M6.6 14.6l3.4-.5.3 1.9a1.7 1.7 0 0 1-3.4.5z'), p('M16 7.5c1.7 0 2.6 1.9 2.6 4.2S17.8 16 16.4 16s-3-1.1-3-3.8c0-2.7.9-4.7 2.6-4.7z'), p('M14.6 18.6l3.4-.5.3 1.9a1.7 1.7 0 0 1-3.4.5z')]],
  ['tabMag', [p('M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5c-3.5-.5-6.5 0-8.5 1.5zM12 6.5v13')]],
  ['tabStore', [p('M5 8h14l-1 12.5H6z'), p('M9 10.5v-4a3 3 0 0 1 6 0v4')]],
  ['more', [c(5.5, 12, 1.2), c(12, 12, 1.2), c(18.5, 12, 1.2)]],
  ['share', [p('M12 14.5V3.5M8 7.5l4-4 4 4M8.5 10.5H6.5a1.5 1.5 0 0 0-1.5 1.5v7a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5h-2')]],
  ['map', [p('M9 4.5L3.5 6.5v13L9 17.5l6 2 5.5-2v-13L15 6.5z'), p('M9 4.5v13M15 6.5v13')]],
  ['camera', [p('M4 8a1.5 1.5 0 0 1 1.5-1.5h2.3L9.5 4h5l1.7 2.5h2.3A1.5 1.5 0 0 1 20 8v10a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18z'), c(12, 12.8, 3.5)]],
  ['photo', [r(3.5, 4.5, 17, 15, 2), c(9, 9.5, 1.8), p('M3.5 17l5-5 4 4 2.5-2.5 5.5 5')]],
  ['user', [c(12, 8, 4), p('M4.5 20.5a7.5 7.5 0 0 1 15 0')]],
  ['heart', [p('M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 6.8a4.5 4.5 0 0 1 8 2.7C20 15.2 12 20 12 20z')]],
  ['star', [g('12,3.5 14.6,8.9 20.5,9.6 16.2,13.7 17.3,19.6 12,16.7 6.7,19.6 7.8,13.7 3.5,9.6 9.4,8.9')]],
  ['lock', [r(5, 10.5, 14, 10, 2), p('M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5V17')]],
  ['home', [p('M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5H15V15H9v5.5H5.5A1.5 1.5 0 0 1 4 19z')]],
  ['trash', [p('M4 6.5h16M9.5 6.5v-2h5v2M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13M10 10.5V17M14 10.5V17')]],
  ['up', [p('M6 15l6-6 6 6')]],
  ['arrow', [p('M4.5 12h14M13 6l6 6-6 6')]],
  ['refresh', [p('M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15')]],
  ['tag', [p('M3.5 12.3V4.8a1.3 1.3 0 0 1 1.3-1.3h7.5l8.2 8.2a1.3 1.3 0 0 1 0 1.8l-7.3 7.3a1.3 1.3 0 0 1-1.8 0z'), c(8, 8, 1.5)]],
  ['phone', [p('M6.5 3.5h3L11 8 9 9.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z')]],
  ['bookmark', [p('M6.5 3.5h11a1 1 0 0 1 1 1v16L12 16l-6.5 4.5v-16a1 1 0 0 1 1-1z')]],
  ['route', [c(6, 6, 2.3), c(18, 18, 2.3), p('M8.3 6H15a3 3 0 0 1 0 6H9a3 3 0 0 0 0 6h6.7')]],
  ['walk', [c(13, 4.5, 1.8), p('M10 21l2-6.5 2.5 2.5V21M12 14.5l1-5.5-3 1.5-1.5 3M13 9l2 3 3 1')]],
  ['play', [c(12, 12, 9), p('M10 8.5v7l6-3.5z')]],
  ['cloudOff', [p('M7 18.5h10.5a3.5 3.5 0 0 0 .8-6.9A6 6 0 0 0 8 9.3a4.6 4.6 0 0 0-1 9.2z'), p('M3.5 3.5l17 17')]],
  ['sparkle', [p('M12 3c.6 4.2 2.6 6.3 7 7-4.4.7-6.4 2.8-7 7-.6-4.2-2.6-6.3-7-7 4.4-.7 6.4-2.8 7-7z'), p('M18.5 16.5c.2 1.4.8 2 2 2.2-1.2.2-1.8.8-2 2.2-.2-1.4-.8-2-2-2.2 1.2-.2 1.8-.8 2-2.2z')]],
  ['card', [r(3, 5.5, 18, 13, 2), p('M3 10h18M6.5 14.5h4')]],
  ['store', [p('M4.5 11v9h15v-9M3 9.5l1.8-5h14.4l1.8 5zM3 9.5a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M10 20v-5h4v5')]],
  ['vault', [r(3.5, 4, 17, 4.5, 1), p('M5 8.5V19a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19V8.5M10 12.5h4')]],
  ['grid', [r(4, 4, 6.5, 6.5, 1.5), r(13.5, 4, 6.5, 6.5, 1.5), r(4, 13.5, 6.5, 6.5, 1.5), r(13.5, 13.5, 6.5, 6.5, 1.5)]],
  ['tent', [p('M2.5 20h19M12 5L4 20M12 5l8 15M12 5l-1.5-2M12 5l1.5-2M9.5 20l2.5-5 2.5 5')]],
  ['basket', [p('M3.5 10h17l-2 9.5a1.5 1.5 0 0 1-1.5 1H7a1.5 1.5 0 0 1-1.5-1zM8 10l3-6M16 10l-3-6M9 13.5v4M12 13.5v4M15 13.5v4')]],
  ['eye', [p('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z'), c(12, 12, 3)]],
  ['gift', [r(4, 8.5, 16, 4, 1), p('M5.5 12.5V20h13v-7.5M12 8.5V20M12 8.5C10.5 5 7 4.5 7 6.8c0 1.7 5 1.7 5 1.7zM12 8.5c1.5-3.5 5-4 5-1.7 0 1.7-5 1.7-5 1.7z')]],
  ['ring', [c(12, 14.5, 6), p('M9.5 4h5L16 6.5l-4 3-4-3z')]],
  ['family', [c(8, 6.5, 2.5), c(16, 6.5, 2.5), c(12, 13, 1.8), p('M3.5 20v-3a4.5 4.5 0 0 1 6.5-4M20.5 20v-3a4.5 4.5 0 0 0-6.5-4M9 20.5V19a3 3 0 0 1 6 0v1.5')]],
  ['users', [c(9, 8, 3.5), p('M2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 6')]],
  ['bowl', [p('M3.5 12h17a8.5 8.5 0 0 1-17 0zM9 20.5h6M13 12l6.5-8.5M16 12l5-6.5')]],
  ['ball', [c(12, 12, 9), p('M12 3v18M3.5 9c5 2 12 2 17 0M3.5 15c5-2 12-2 17 0')]],
  ['snow', [p('M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9M9.5 4.5L12 6l2.5-1.5M9.5 19.5L12 18l2.5 1.5M4.4 10.4l2.5-1.5.1-2.9M19.6 13.6l-2.5 1.5-.1 2.9M4.4 13.6l2.5 1.5.1 2.9M19.6 10.4l-2.5-1.5-.1-2.9')]],
  ['golf', [p('M8 20V3l9 3.5L8 10'), p('M3.5 20.5c0-1.4 2.7-2.5 6-2.5s6 1.1 6 2.5')]],
  ['building', [p('M5 21V4.5A1.5 1.5 0 0 1 6.5 3h7A1.5 1.5 0 0 1 15 4.5V21M15 9h3.5A1.5 1.5 0 0 1 20 10.5V21M3.5 21h17M8.5 7h3M8.5 11h3M8.5 15h3M10 21v-3')]],
  ['sun', [c(12, 12, 4), p('M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4')]],
  ['cloud', [p('M7 18.5h10.5a3.5 3.5 0 0 0 .8-6.9A6 6 0 0 0 8 9.3a4.6 4.6 0 0 0-1 9.2z')]],
  ['umbrella', [p('M3 12.5a9 9 0 0 1 18 0z'), p('M12 12.5v6a2 2 0 0 1-4 0M12 3.5v-1')]],
  ['storm', [p('M7 15.5h-.5a4 4 0 0 1-.4-8 6 6 0 0 1 11.3 1.6 3.5 3.5 0 0 1 .1 6.4'), p('M12.5 11.5L10 16h3.5L11 20.5')]],
  ['wind', [p('M3 8.5h10.5a2.5 2.5 0 1 0-2.5-2.5M3 12.5h15a2.5 2.5 0 1 1-2.5 2.5M3 16.5h7')]],
  ['twilight', [p('M3 18.5h18M6.5 18.5a5.5 5.5 0 0 1 11 0M12 3.5v5.5M9.5 7L12 9.5 14.5 7M4.3 12.6l1.3 1M19.7 12.6l-1.3 1')]],
  ['shirt', [p('M8.5 4L4 6.5l1.8 4 2.2-1V20h8V9.5l2.2 1 1.8-4L15.5 4a3.5 3.5 0 0 1-7 0z')]],
  ['undo', [p('M9 14L4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11')]],
  ['redo', [p('M15 14l5-5-5-5M20 9H9.5a5.5 5.5 0 0 0 0 11H13')]],
  ['moreVert', [c(12, 5.5, 1.2), c(12, 12, 1.2), c(12, 18.5, 1.2)]],
  ['receipt', [p('M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z'), p('M9 8h6M9 11.5h6M9 15h3.5')]],
  ['coffee', [p('M4.5 9h12v5.5a5 5 0 0 1-5 5h-2a5 5 0 0 1-5-5z'), p('M16.5 10.5H18a2.5 2.5 0 0 1 0 5h-1.5M8 3.5V6M11.5 3.5V6')]],
  ['backpack', [p('M6 9.5a4 4 0 0 1 4-4h4a4 4 0 0 1 4 4V19a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 19z'), p('M9.5 5.5V4A1.5 1.5 0 0 1 11 2.5h2A1.5 1.5 0 0 1 14.5 4v1.5'), r(9, 13, 6, 4.5, 1)]],
] as const satisfies readonly (readonly [string, readonly IconShape[]])[];

/**
 * The union of the names in the first column of the table. It works because "as const" keeps each
 * name as a literal, while "satisfies" checks the rows without widening the names to string. A new
 * row therefore extends this type by itself, and a removed one makes its uses in typed code fail
 * to compile.
 */
export type QuvIcon = (typeof iconTable)[number][0];

/** The members in their fixed order. */
export const quvIcons: readonly QuvIcon[] = iconTable.map(([name]) => name);

/**
 * Finds a drawing by name without searching the table. Were a name in the table twice, the map
 * would keep the later drawing while the list of members above would show the name two times, so
 * names must stay unique.
 */
const bodies = new Map<QuvIcon, readonly IconShape[]>(iconTable);

/**
 * Both ways of drawing a member, the LineIcon component and the markup below, take their shapes
 * from here, so a change to a table row reaches both. The array returned is the table's own and
 * not a copy, so callers must leave it as it is.
 */
export function iconShapes(icon: QuvIcon): readonly IconShape[] {
  // Every name of the type has a row, so the empty list is for a name that got past the type
  // check, such as one cast from stored text. That draws an empty square instead of throwing.
  return bodies.get(icon) ?? [];
}

/** Only the airliner is drawn filled; every other member is strokes. */
export function isFilledIcon(icon: QuvIcon): boolean {
  // This answer decides between fill and stroke in both LineIcon and lineIconMarkup. A filled
  // member gets no stroke at all, so its outline must be closed paths that read well as a solid
  // shape. If the plane were renamed in the table, this comparison would no longer compile.
  return icon === 'plane';
}

/**
 * The text counterpart of the Shape component in line_icon.tsx: a new kind of shape or attribute
 * has to be added in both, or the page and the exported pictures differ. Values go in without
 * escaping, so a path or points text in the table must not contain quotes, ampersands or angle
 * brackets.
 */
function shapeMarkup(shape: IconShape): string {
  if ('path' in shape) return `<path d="${shape.path}"/>`;
  // For the lens of the search icon, c(11, 11, 6.5), this gives cx="11" cy="11" r="6.5".
  if ('circle' in shape) return `<circle cx="${shape.circle[0]}" cy="${shape.circle[1]}" r="${shape.circle[2]}"/>`;
  if ('rect' in shape) {
    const [x, y, w, h, radius] = shape.rect;
    // A radius of 0 is falsy and leaves rx out. r(4, 4, 6, 6, 1) becomes x="4" y="4" width="6"
    // height="6" rx="1". With no ry given, SVG uses rx for both directions of the corner.
    return `<rect x="${x}" y="${y}" width="${w}" height="${h}"${radius ? ` rx="${radius}"` : ''}/>`;
  }
  // The polygon is what remains after the three tests. If IconShape gained a fifth kind without a
  // polygon key, this line would stop compiling until that kind had its own case.
  return `<polygon points="${shape.polygon}"/>`;
}

/** A stroke width as a decimal number, always with a fraction ("2.0", "2.6"). */
export function strokeWidthText(width: number): string {
  // JavaScript doesn't tell 2.0 from 2, and String would write "2", so whole numbers go through
  // toFixed(1). Other widths skip it because it would round them: 2.25 stays "2.25" and does not
  // lose its second digit.
  return Number.isInteger(width) ? width.toFixed(1) : String(width);
}

/** The member as a standalone SVG document drawn in black (for images, share pictures and canvas). */
export function lineIconMarkup(icon: QuvIcon, strokeWidth: number): string {
  // The shapes are joined in table order with nothing between them. The search icon, for example,
  // is its circle directly followed by the path of its handle, and the tests compare that exact
  // text.
  const body = iconShapes(icon).map(shapeMarkup).join('');
  // The namespace is required once the text is loaded as an image by itself, unlike an svg inside
  // the page. The tag is left open here, because the two returns below finish it with different
  // attributes. No width or height is set, so the user of the picture chooses the size.
  const open = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"';
  // Leaves before the stroke attributes are written, so strokeWidth has no effect on a filled
  // member.
  if (isFilledIcon(icon)) return `${open} fill="#000">${body}</svg>`;
  // The colour is a fixed black and not currentColor as in LineIcon, since a separate document has
  // no surrounding text to take a colour from. For 'check' at 2.8 the tag carries
  // stroke-width="2.8" and the body is its single path. The round caps and joins match those of
  // LineIcon, so both look alike.
  return `${open} fill="none" stroke="#000" stroke-width="${strokeWidthText(strokeWidth)}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}
