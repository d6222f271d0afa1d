/** Extra request headers from the host, by header name. */
export type HttpHeaders = Readonly<Record<string, string>>;

/**
 * State a newly built store starts from. It comes from the host as JSON, so nothing about its shape is
 * known until each slice reducer reads its own part.
 */
export type InitialState = Readonly<Record<string, unknown>>;

/** The device's asynchronous key-value storage, as persistence uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
