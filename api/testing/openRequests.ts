// Which requests a test sent are still open: the process's fetch wrapped so that every request and
// every read of an answer's body is known until it settles.

export interface OpenRequests {
  /** Wraps the process's fetch; each test's own, so nothing carries over. */
  install(): void;
  /** Puts the process's fetch back. */
  restore(): void;
  /**
   * Settles once every request sent so far is answered and its body read, and what the caller does
   * with the body has run.
   */
  settled(): Promise<void>;
}

// the real clock's, taken before a test can fake the clock
const nextTurn = globalThis.setTimeout;

export function trackOpenRequests(): OpenRequests {
  const open = new Set<Promise<void>>();
  const track = (step: Promise<unknown>) => {
    const settled = step.then(
      () => undefined,
      () => undefined,
    );
    open.add(settled);
    void settled.then(() => open.delete(settled));
  };
  const fetchOfProcess = globalThis.fetch;

  return {
    install() {
      globalThis.fetch = (...args: Parameters<typeof fetch>) => {
        const answered = fetchOfProcess(...args);
        // attached before the caller's own continuation, so its read of the body is tracked too
        track(
          answered.then((response) => {
            const text = response.text.bind(response);
            response.text = () => {
              const read = text();
              track(read);
              return read;
            };
          }),
        );
        return answered;
      };
    },
    restore() {
      globalThis.fetch = fetchOfProcess;
    },
    async settled() {
      // a read starts only once its answer is in, so look again after a turn
      do {
        await Promise.all([...open]);
        await new Promise((resolve) => nextTurn(resolve, 0));
      } while (open.size > 0);
    },
  };
}
