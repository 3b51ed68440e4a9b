import type { Page } from '@playwright/test';

/** One face Chromium drew text with; web fonts are "custom". */
export interface DrawnFace {
  readonly familyName: string;
  readonly isCustomFont: boolean;
  readonly glyphCount: number;
}

/** The faces Chromium drew the text of the elements matching the selector with. */
export async function facesOf(page: Page, selector: string): Promise<DrawnFace[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const faces: DrawnFace[] = [];
  for (const nodeId of nodeIds) faces.push(...(await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts);
  await cdp.detach();
  return faces;
}
