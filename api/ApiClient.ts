import type { ApiTransport, RequestOverrides, RequestParams } from './ApiTransport';
import type { Endpoint, EndpointTable, Endpoints, HttpMethod } from './endpoints';

/** The plain error of a response whose `success` field is false. */
export const RESPONSE_FAILED = 'response failed';

/**
 * A value for a path placeholder, written in its text form. In the path an absent or empty value is
 * refused before sending; in a template's own query it is sent as the empty text.
 */
export type PathValue = string | number | boolean | null | undefined;

type Placeholders<Template extends string> = Template extends `${string}$${infer Rest}`
  ? [PathValue, ...Placeholders<Rest>]
  : [];

/**
 * One request operation: the placeholder values in order, then params and overrides. Settles with
 * the parsed response body, which stays `unknown` until a model reads it.
 */
export type RequestOperation<Template extends string = string> = (
  ...args: [...Placeholders<Template>, params?: RequestParams, overrides?: RequestOverrides]
) => Promise<unknown>;

type GroupNames<Key> = Key extends `${infer Group}.${string}` ? Group : never;
type LeafNames<Key> = Key extends `${string}.${string}` ? never : Key;
type SubTable<Table, Group extends string> = {
  [Key in keyof Table & string as Key extends `${Group}.${infer Rest}` ? Rest : never]: Table[Key];
};
type OperationOf<E> = E extends readonly [HttpMethod, infer Template extends string]
  ? RequestOperation<Template>
  : never;

/** The operations of an endpoint table, nested by the keys' dotted segments, each with its `_` twin. */
export type ApiOperations<Table> = {
  readonly [Group in GroupNames<keyof Table & string>]: ApiOperations<SubTable<Table, Group>>;
} & {
  readonly [Leaf in LeafNames<keyof Table & string>]: OperationOf<Table[Leaf]>;
} & {
  readonly [Leaf in LeafNames<keyof Table & string> as `_${Leaf}`]: OperationOf<Table[Leaf]>;
};

export interface ApiClientOptions<Table extends EndpointTable> {
  transport: ApiTransport;
  endpoints: Table;
}

const PLACEHOLDER = /\$\d+/g;

/** A template cut at its placeholders, made once per endpoint. */
interface CompiledTemplate {
  key: string;
  /** The literal text around the placeholders: one more piece than placeholders. */
  pieces: string[];
  /** The placeholders as the template writes them ("$0"), for errors. */
  names: string[];
  /** Per placeholder: it sits in the path, before any query the template carries. */
  inPath: boolean[];
  /** Per placeholder: it fills a whole path segment, where "." or ".." would be a dot segment. */
  wholeSegment: boolean[];
}

function compileTemplate(key: string, template: string): CompiledTemplate {
  const pieces = template.split(PLACEHOLDER);
  const names = template.match(PLACEHOLDER) ?? [];
  const inPath = names.map((_, i) => !pieces.slice(0, i + 1).some((piece) => piece.includes('?')));
  const wholeSegment = pieces.slice(1).map((after, i) => {
    const before = pieces[i] ?? '';
    return (
      inPath[i] === true &&
      before.endsWith('/') &&
      (after === '' || after.startsWith('/') || after.startsWith('?'))
    );
  });
  return { key, pieces, names, inPath, wholeSegment };
}

/**
 * Fills the placeholders left to right from `values`, each percent-encoded as a URI component (also
 * inside a template's own query string, so a search text with "&" or "#" stays one value).
 */
function fillPathTemplate(
  { key, pieces, names, inPath, wholeSegment }: CompiledTemplate,
  values: readonly unknown[],
): string {
  let path = pieces[0] ?? '';
  for (let i = 1; i < pieces.length; i += 1) {
    const value = values[i - 1];
    const text = value === null || value === undefined ? '' : String(value);
    const name = names[i - 1] ?? '';
    // an empty path value lands on another endpoint (`/v2/venues/` is the venue list); inside a
    // query it is only an empty value, which some requests send on purpose
    if (inPath[i - 1] && text === '') throw new Error(`Missing path value for ${name} of ${key}`);
    // encoding leaves "." alone, and a whole segment "." or ".." would move the request to another path
    if (wholeSegment[i - 1] && (text === '.' || text === '..')) {
      throw new Error(`Invalid path value for ${name} of ${key}`);
    }
    path += encodeURIComponent(text) + (pieces[i] ?? '');
  }
  return path;
}

/** A body that is a record whose `success` is false, null, zero or empty. */
function isFailedResponse(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.prototype.hasOwnProperty.call(body, 'success') &&
    !(body as { success: unknown }).success
  );
}

type Group = Record<string, unknown>;

class ApiClientCore {
  readonly _transport: ApiTransport;
  unauthenticatedToken?: string;
  /** When set, takes over every failure: the operation settles with what it returns. */
  errorHandler?: (error: unknown) => unknown;
  readonly useToken: (token: string) => void;
  readonly setHeader: (name: string, value: string) => void;

  constructor(options: ApiClientOptions<EndpointTable>) {
    const { transport, endpoints } = options ?? {};
    if (!transport) throw new Error('No transport provided');
    if (!endpoints || Object.keys(endpoints).length === 0) throw new Error('No endpoints provided');
    this._transport = transport;
    this.useToken = (token) => transport.setToken(token);
    this.setHeader = (name, value) => transport.setHeader(name, value);
    for (const [key, endpoint] of Object.entries(endpoints)) this.addOperation(key, endpoint);
  }

  setUnauthenticatedToken = (token: string): void => {
    this.unauthenticatedToken = token;
  };

  useUnauthenticatedToken = (): void => {
    if (this.unauthenticatedToken === undefined) throw new Error('No unauthenticated token provided');
    this._transport.setToken(this.unauthenticatedToken);
  };

  isUsingUnauthenticatedToken = (): boolean =>
    this.unauthenticatedToken !== undefined && this.unauthenticatedToken === this._transport.getToken();

  private addOperation(key: string, [method, template]: Endpoint): void {
    const segments = key.split('.');
    const leaf = segments.pop();
    if (!leaf || segments.length === 0) throw new Error(`Endpoint key ${key} needs a group`);
    let group = this as unknown as Group;
    for (const segment of segments) {
      const existing = group[segment];
      if (existing !== undefined && (typeof existing !== 'object' || existing === null)) {
        throw new Error(`Endpoint key ${key} clashes with ${segment}`);
      }
      group = (existing as Group | undefined) ?? (group[segment] = {});
    }
    if (group[leaf] !== undefined) throw new Error(`Endpoint key ${key} is defined twice`);

    const compiled = compileTemplate(key, template);
    const placeholders = compiled.pieces.length - 1;
    const transportMethod = method.toLowerCase() as Lowercase<HttpMethod>;
    const operation = async (...args: unknown[]): Promise<unknown> => {
      try {
        const path = fillPathTemplate(compiled, args.slice(0, placeholders));
        const params = args[placeholders] as RequestParams | undefined;
        const overrides = args[placeholders + 1] as RequestOverrides | undefined;
        const body = await this._transport[transportMethod](path, params, overrides, key);
        if (isFailedResponse(body)) throw new Error(RESPONSE_FAILED);
        return body;
      } catch (error) {
        if (this.errorHandler) return this.errorHandler(error);
        throw error;
      }
    };
    // a debugging twin: names the request, never its values, params or bodies
    const twin = async (...args: unknown[]): Promise<unknown> => {
      console.debug(`[api] ${method} ${template}`);
      try {
        const result = await operation(...args);
        console.debug(`[api] ${method} ${template} SUCCESS`);
        return result;
      } catch (error) {
        console.debug(`[api] ${method} ${template} ERROR`);
        throw error;
      }
    };
    group[leaf] = operation;
    group[`_${leaf}`] = twin;
  }
}

/**
 * The one object through which the app talks to the service: a request operation for every
 * endpoint key, nested by its segments (`client.reservations.create`). Operations are bound, so
 * they can be handed around detached from their group.
 */
export type ApiClient<Table = Endpoints> = ApiClientCore & ApiOperations<Table>;

export const ApiClient = ApiClientCore as unknown as new <Table extends EndpointTable>(
  options: ApiClientOptions<Table>,
) => ApiClient<Table>;
