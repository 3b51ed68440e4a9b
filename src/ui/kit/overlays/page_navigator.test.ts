import { describe, expect, it } from 'vitest';
import { MemoryAppExit } from '../../../platform/app_exit/memory';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { PageNavigator } from './page_navigator';

describe('PageNavigator', () => {
  it('back on a page opened to leave the app from closes the app and keeps the page; on any other page closes it', async () => {
    const back = new MemoryBackDispatcher();
    const exit = new MemoryAppExit();
    const pages = new PageNavigator(back, exit);
    const plain = pages.push(() => null, { key: 'plain' });
    void pages.push(() => null, { key: 'from-widget', exitOnBack: true });
    back.pressBack();
    expect([exit.exits, pages.pages.map((p) => p.options.key)]).toEqual([1, ['plain', 'from-widget']]);
    pages.close(pages.pages[1].id);
    back.pressBack();
    expect(await plain).toBeUndefined();
    expect([exit.exits, pages.pages.length]).toEqual([1, 0]);
  });
});
