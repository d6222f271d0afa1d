// The round-trip bench's screens on the real root against the fixture API, each on a fresh store,
// with every answer held and released round by round: all that is pending is answered together, then
// the next round. A screen may take as many rounds to its content as the bench's table allows, and a
// second mount on the store the first left asks for nothing that does not change within a session.
import { act, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { deviceLocationSimulation } from 'platform/simulated';
import { CONTACT_SETS } from 'platform/simulated/contactSets';
import { contactsSimulation } from 'platform/simulated/contactsSimulation';

interface RoundTripScreen {
  readonly route: string;
  readonly contentSelector: string;
  readonly data?: Readonly<Record<string, unknown>>;
}
// the bench's table reads the host page's presets, typed for the DOM: loaded at run time, not
// type-checked here
const { ROUND_TRIP_SCREENS, STATIC_CONTENT, ceilingOf } = jest.requireActual<{
  ROUND_TRIP_SCREENS: readonly RoundTripScreen[];
  STATIC_CONTENT: readonly RegExp[];
  ceilingOf(screen: RoundTripScreen): readonly [number, string?];
}>('../../bench/roundTripTable');

const harness = setUpRootTests('example');

// the device the benches' host page plays: allowed to locate, in Brooklyn, with an address book
const BROOKLYN = { latitude: 40.6782, longitude: -73.9442 };
const HOST_PROFILE = { countryId: 'US', userId: 1001, firstName: 'Alex' };
// turns of the event loop without a new request before the app counts as waiting on its answers
const CALM_TURNS = 5;

interface Held {
  readonly method: string;
  readonly target: string;
  /** A read of the same address still unanswered when this one went out, which it queues behind. */
  readonly behind: Held | undefined;
  /** The round that answered it. */
  answeredIn?: number;
  release(): void;
}

/**
 * The transport every request of the test goes through: each is sent to the fixture API at once, its
 * answer read in full and held until its round is answered. As a browser does, a read of an address
 * already being read goes out once that one is answered.
 */
function roundTransport() {
  const held: Held[] = [];
  const buffering = new Set<Promise<unknown>>();
  let rounds = 0;
  let previous: typeof fetch = globalThis.fetch;
  const own: typeof fetch = async (input, init) => {
    const target = input instanceof Request ? input.url : String(input);
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    if (!target.includes('/api/') || method === 'HEAD') return previous(input, init);
    const behind = held.find(
      (other) => method === 'GET' && other.method === 'GET' && other.target === target && !other.answeredIn,
    );
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    held.push({ method, target, behind, release });
    const read = (async () => {
      const answer = await previous(input, init);
      return { answer, body: await answer.text() };
    })();
    buffering.add(read);
    const { answer, body } = await read.finally(() => buffering.delete(read));
    await gate;
    const empty = [204, 205, 304].includes(answer.status);
    return new Response(empty ? null : body, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  };
  const due = () =>
    held.filter(
      (request) =>
        request.answeredIn === undefined &&
        (request.behind === undefined ||
          (request.behind.answeredIn !== undefined && request.behind.answeredIn <= rounds)),
    );
  return {
    install() {
      held.length = 0;
      rounds = 0;
      previous = globalThis.fetch;
      globalThis.fetch = own;
    },
    restore() {
      if (globalThis.fetch === own) globalThis.fetch = previous;
    },
    /** Every request sent so far, in order. */
    sent: () => held.map(({ method, target }) => `${method} ${target.slice(target.indexOf('/api/') + 4)}`),
    pending: () => due().length,
    /** Until every request out has its answer held and the app has gone quiet waiting on them. */
    async settled() {
      for (let calm = 0; calm < CALM_TURNS;) {
        const before = held.length;
        await act(async () => {
          await Promise.all([...buffering]);
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        calm = held.length === before && buffering.size === 0 ? calm + 1 : 0;
      }
    },
    /** Answers every pending request together; false when none is pending. */
    async answerRound(): Promise<boolean> {
      const answering = due();
      if (answering.length === 0) return false;
      rounds += 1;
      await act(async () => {
        for (const request of answering) {
          request.answeredIn = rounds;
          request.release();
        }
      });
      return true;
    },
  };
}

/** Whether the bench's content selector matches a node: by test id or accessibility label. */
function contentShown(selector: string): boolean {
  return selector.split(',').some((alternative) => {
    const byId = /^\s*\[data-testid="(.+)"\]\s*$/.exec(alternative);
    if (byId) return screen.queryAllByTestId(byId[1]!).length > 0;
    const byLabel = /^\s*\[aria-label(\^?)="(.+)"\]\s*$/.exec(alternative);
    if (byLabel) {
      const [, prefix, label] = byLabel as unknown as [string, string, string];
      const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      return screen.queryAllByLabelText(prefix ? new RegExp(`^${escaped}`) : label).length > 0;
    }
    // a bare element name is the browser's own markup; an alternative above stands for it here
    return false;
  });
}

const transport = roundTransport();
beforeEach(() => {
  transport.install();
  deviceLocationSimulation.placeAt(BROOKLYN);
  contactsSimulation.setContacts(CONTACT_SETS.varied.contacts());
});
afterEach(() => {
  transport.restore();
  deviceLocationSimulation.reset();
});

function mount({ route, data = {} }: RoundTripScreen, rootTag: number) {
  const { fixtureName, ...screenData } = data as Record<string, unknown>;
  return harness.mount(
    harness.host({
      route,
      rootTag,
      profile: HOST_PROFILE,
      data: screenData,
      ...(typeof fixtureName === 'string' ? { fixtureName } : {}),
    }),
  );
}

/** Answers round after round until the content shows; the rounds it took. */
async function roundsToContent(selector: string): Promise<number> {
  for (let rounds = 0; ;) {
    await transport.settled();
    if (contentShown(selector)) return rounds;
    // a timer may stand between an answer and the next request
    if (transport.pending() === 0)
      await waitFor(() => expect(transport.pending() > 0 || contentShown(selector)).toBe(true));
    if (await transport.answerRound()) rounds += 1;
  }
}

/** Answers everything still asked, so that the mount ends with nothing in flight. */
async function answerTheRest(): Promise<void> {
  do await transport.settled();
  while (await transport.answerRound());
}

describe.each(ROUND_TRIP_SCREENS.map((screenOf) => [screenOf.route, screenOf] as const))(
  '%s',
  (_route, benched) => {
    const [ceiling, forcedBy] = ceilingOf(benched);
    it(`reaches its content within ${ceiling} round trip${ceiling > 1 ? 's' : ''}${forcedBy ? ` (${forcedBy})` : ''}, and a second mount asks nothing static again`, async () => {
      const first = mount(benched, 1);
      const rounds = await roundsToContent(benched.contentSelector);
      const askedBeforeContent = new Set(transport.sent());
      // over the ceiling, the requests show beside the count
      expect({ rounds, sent: transport.sent() }).toEqual({
        rounds: Math.min(rounds, ceiling),
        sent: transport.sent(),
      });
      await answerTheRest();
      first.unmount();

      const from = transport.sent().length;
      const second = mount(benched, 2);
      await roundsToContent(benched.contentSelector);
      const askedAgain = transport
        .sent()
        .slice(from)
        .filter((request) => askedBeforeContent.has(request))
        .filter((request) => STATIC_CONTENT.some((pattern) => pattern.test(request)));
      expect(askedAgain).toEqual([]);
      await answerTheRest();
      second.unmount();
    });
  },
);
