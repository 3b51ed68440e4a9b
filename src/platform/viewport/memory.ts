import { type ScreenMetrics, type ViewportPort, screenMetrics } from './port';

export class MemoryViewport implements ViewportPort {
  private metrics: ScreenMetrics;
  private readonly listeners = new Set<() => void>();

  constructor(viewInsetBottom = 0, viewPaddingBottom = 0) {
    this.metrics = screenMetrics(viewInsetBottom, viewPaddingBottom);
  }

  current(): ScreenMetrics {
    return this.metrics;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(viewInsetBottom: number, viewPaddingBottom = this.metrics.viewPaddingBottom): void {
    this.metrics = screenMetrics(viewInsetBottom, viewPaddingBottom);
    for (const l of [...this.listeners]) l();
  }
}
