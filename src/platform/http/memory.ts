import { HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from './port';

/** A recorded answer: a status with a JSON value or a raw text body; `delayMs` holds the head back. */
export interface RecordedAnswer {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly bytes?: Uint8Array;
  readonly delayMs?: number;
  /** The answer never comes (the head limit then decides). */
  readonly hang?: boolean;
  /** The network refuses the request. */
  readonly fail?: boolean;
}

function bodyOf(answer: RecordedAnswer): Uint8Array {
  if (answer.bytes) return answer.bytes;
  if (answer.text !== undefined) return new TextEncoder().encode(answer.text);
  if (answer.json !== undefined) return new TextEncoder().encode(JSON.stringify(answer.json));
  return new Uint8Array();
}

/**
 * Outside HTTP from recorded fixtures, keyed by the exact URL; an unknown URL answers 404. The head
 * limit is kept with timers, so fake timers can drive a late or missing answer. Every request is kept.
 */
export class MemoryHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers = new Map<string, RecordedAnswer>();

  constructor(answers: Record<string, RecordedAnswer> = {}) {
    for (const [url, answer] of Object.entries(answers)) this.answers.set(url, answer);
  }

  answer(url: string, answer: RecordedAnswer): void {
    this.answers.set(url, answer);
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.answers.get(request.url) ?? { status: 404 };
    return new Promise((resolve, reject) => {
      const limit = setTimeout(
        () => reject(new HttpFailure('timeout', request.url, `the head of ${request.url} took longer than ${request.limits.headMs} ms`)),
        request.limits.headMs,
      );
      if (answer.hang) return;
      setTimeout(() => {
        clearTimeout(limit);
        if (answer.fail) reject(new HttpFailure('network', request.url, `${request.url} could not be reached`));
        else resolve({ status: answer.status ?? 200, headers: new Map([['content-type', 'application/json']]), body: bodyOf(answer) });
      }, answer.delayMs ?? 0);
    });
  }
}
