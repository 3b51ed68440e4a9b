/*
 * Sends a request with fetch and reads its whole body, first under the head limit and then under a
 * fresh body limit. One abort controller serves both stages, and failures of either leave as an
 * HttpFailure. A status such as 404 is returned as an answer, not thrown.
 */
import { HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from './port';

function timedOut(request: HttpRequest, what: string, ms: number): HttpFailure {
  return new HttpFailure('timeout', request.url, `${what} of ${request.url} took longer than ${ms} ms`);
}

/** Outside HTTP over the page's fetch; each stage is abandoned when its limit passes. */
export const browserHttp = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    // These two move on together with the timer, so the time-out message names the stage that ran
    // out.
    let stage = 'the head';
    let stageMs = request.limits.headMs;
    let timer = setTimeout(() => controller.abort(), stageMs);
    try {
      const response = await fetch(request.url, {
        method: request.method ?? 'GET',
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
        credentials: 'omit',
        redirect: 'follow',
      });
      clearTimeout(timer);
      stage = 'the body';
      stageMs = request.limits.bodyMs;
      timer = setTimeout(() => controller.abort(), stageMs);
      const body = new Uint8Array(await response.arrayBuffer());
      const headers = new Map<string, string>();
      response.headers.forEach((value, name) => {
        headers.set(name.toLowerCase(), value);
      });
      return { status: response.status, headers, body };
    } catch (error) {
      // Only the timers abort this controller, so an aborted signal means a time-out.
      if (controller.signal.aborted) throw timedOut(request, stage, stageMs);
      throw new HttpFailure('network', request.url, `${request.url} could not be reached`, { cause: error });
    } finally {
      // Stops whichever timer is current, also after a failure.
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;
