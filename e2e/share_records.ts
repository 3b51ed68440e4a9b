import type { Page } from '@playwright/test';

/** What the replaced share sheet kept of one shared file: its name, type, PNG size and signature, and the text. */
export interface SharedPng {
  name: string;
  type: string;
  width: number;
  height: number;
  signature: number[];
  text: string;
}

/** The page's share sheet, replaced by one that reads the PNG header of what it is handed (`window.__shared`). */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files?: File[]; text?: string }) => {
        for (const file of data.files ?? []) {
          const bytes = new Uint8Array(await file.arrayBuffer());
          const view = new DataView(bytes.buffer);
          shared.push({ name: file.name, type: file.type, width: view.getUint32(16), height: view.getUint32(20), signature: [...bytes.slice(0, 8)], text: data.text ?? '' });
        }
      },
    });
  });
}
