// A client whose answers are scripted by "METHOD /path", for the kit's Node tests.
import type { ApiClient } from 'api/ApiClient';
import { DalError } from 'api/DalError';
import { fakeApiClient, type FakeRequest } from 'api/testing/fakeApiClient';

/** A body, or a failure status the request fails with. */
export type ScriptedAnswer = { readonly body: unknown } | { readonly status: number };

export interface ScriptedClient {
  readonly client: ApiClient;
  /** "METHOD /path" of every request, in order. */
  readonly sent: string[];
  /** Answers held back until `release` is called for their request. */
  hold(request: string): void;
  release(request: string): void;
}

export function scriptedClient(answers: Readonly<Record<string, ScriptedAnswer>>): ScriptedClient {
  const sent: string[] = [];
  const held = new Map<string, (() => void)[]>();
  const holding = new Set<string>();
  const answer = async ({ method, args: [path] }: FakeRequest): Promise<unknown> => {
    const request = `${method.toUpperCase()} ${path}`;
    sent.push(request);
    if (holding.has(request)) {
      await new Promise<void>((resolve) => held.set(request, [...(held.get(request) ?? []), resolve]));
    }
    const scripted = answers[request];
    if (!scripted) throw new DalError({ message: `no answer for ${request}`, httpStatus: 404 });
    if ('status' in scripted) {
      throw new DalError({ message: `${request} failed`, httpStatus: scripted.status });
    }
    return scripted.body;
  };
  return {
    client: fakeApiClient(answer),
    sent,
    hold: (request) => holding.add(request),
    release: (request) => {
      holding.delete(request);
      (held.get(request) ?? []).forEach((resolve) => resolve());
      held.delete(request);
    },
  };
}
