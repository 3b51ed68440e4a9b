import { BackHandlerStack, type BackDispatcher } from './port';

/** A back button pressed by the test. */
export class MemoryBackDispatcher implements BackDispatcher {
  private readonly stack = new BackHandlerStack();

  constructor(private readonly onUnhandled: () => void = () => {}) {}

  addHandler(handler: () => void): () => void {
    return this.stack.add(handler);
  }

  get handlerCount(): number {
    return this.stack.size;
  }

  /** One press: the newest handler runs, or the unhandled action when none is registered. */
  pressBack(): void {
    if (!this.stack.dispatch()) this.onUnhandled();
  }
}
