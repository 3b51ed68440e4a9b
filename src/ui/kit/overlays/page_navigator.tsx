import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { AppExitPort } from '../../../platform/app_exit/port';
import type { BackDispatcher } from '../../../platform/back_button/port';
import { PageKey } from '../../framework/page_key';
import { useListenable } from '../../framework/use_listenable';
import { displayTextStyle } from '../../theme/text_styles';
import { inkColor, pageBackgroundColor } from '../../theme/theme_color';
import type { RepeatTapGuard } from './repeat_tap_guard';

export interface PageOptions {
  /** The page's element key (`data-testid`). */
  readonly key: string;
  /** The back gesture asks to leave the app instead of closing the page (a page opened from a widget). */
  readonly exitOnBack?: boolean;
  /** The page draws its own header and back button and fills the frame edge to edge. */
  readonly frameless?: boolean;
}

export interface PageEntry {
  readonly id: number;
  readonly options: PageOptions;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
}

interface LivePage extends PageEntry {
  resolve: (value: unknown) => void;
  removeBackHandler: () => void;
}

/** The pages pushed over the tab shell; each push is a promise of the value the page closes with. */
export class PageNavigator extends ChangeNotifier {
  private readonly live: LivePage[] = [];
  private nextId = 1;

  constructor(
    private readonly back: BackDispatcher,
    private readonly exit: AppExitPort,
    private readonly taps?: RepeatTapGuard,
  ) {
    super();
  }

  get pages(): readonly PageEntry[] {
    return this.live.slice();
  }

  push<T>(render: (close: (value?: T) => void) => ReactNode, options: PageOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const page: LivePage = {
        id,
        options,
        render: render as (close: (value?: unknown) => void) => ReactNode,
        resolve: resolve as (value: unknown) => void,
        removeBackHandler: () => {},
      };
      page.removeBackHandler = this.back.addHandler(() => this.backOn(id));
      this.live.push(page);
      this.notifyListeners();
    });
  }

  /** The back gesture on a page: it closes, unless it was opened to leave the app from. */
  backOn(id: number): void {
    const page = this.live.find((p) => p.id === id);
    if (!page) return;
    if (page.options.exitOnBack) this.exit.exitApp();
    else this.close(id);
  }

  close(id: number, value?: unknown): void {
    const i = this.live.findIndex((p) => p.id === id);
    if (i < 0) return;
    const [page] = this.live.splice(i, 1);
    this.taps?.arm();
    page.removeBackHandler();
    page.resolve(value);
    this.notifyListeners();
  }

  /** Back to the shell itself: every page closes without a result. */
  popToFirst(): void {
    if (this.live.length === 0) return;
    this.taps?.arm();
    for (const page of this.live.splice(0).reverse()) {
      page.removeBackHandler();
      page.resolve(undefined);
    }
    this.notifyListeners();
  }
}

/** A pushed page's frame: its back button and the page itself. */
function PageFrame({ navigator, page }: { navigator: PageNavigator; page: PageEntry }) {
  if (page.options.frameless) {
    return (
      <section
        data-testid={page.options.key}
        // The page scrolls itself; should its content still run longer than the screen, the frame scrolls it
        // rather than cutting it off.
        style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', background: pageBackgroundColor().css, color: inkColor().css, display: 'flex', flexDirection: 'column' }}
      >
        {page.render((value) => navigator.close(page.id, value))}
      </section>
    );
  }
  return (
    <section
      data-testid={page.options.key}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: pageBackgroundColor().css, color: inkColor().css, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 8px' }}>
        <button
          type="button"
          className="quv-tap"
          data-testid="page-back"
          aria-label="뒤로"
          onClick={() => navigator.backOn(page.id)}
          style={{ ...displayTextStyle(20), minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', color: inkColor().css, cursor: 'pointer' }}
        >
          ‹
        </button>
      </div>
      <div style={{ flex: 1, padding: '0 20px 20px' }}>{page.render((value) => navigator.close(page.id, value))}</div>
    </section>
  );
}

/** The pages over the shell, newest on top; only the top one takes taps and focus. Their ranks count inside the shell's own stacking context, under the app's sheets. */
export function PageStack({ navigator }: { navigator: PageNavigator }) {
  useListenable(navigator);
  const pages = navigator.pages;
  return (
    <>
      {pages.map((page, i) => (
        <div key={page.id} inert={i !== pages.length - 1} style={{ position: 'absolute', inset: 0, zIndex: 10 + i }}>
          <PageKey.Provider value={`page:${page.id}`}>
            <PageFrame navigator={navigator} page={page} />
          </PageKey.Provider>
        </div>
      ))}
    </>
  );
}
