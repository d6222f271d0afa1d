import { NativeModules } from 'react-native';

/** One call that the code made on a simulated host module. */
export interface PlatformCall {
  module: string;
  method: string;
  args: unknown[];
}

export type CallListener = (call: PlatformCall) => void;

type Method = (...args: never[]) => unknown;

/** Behaviour of a simulated module: its methods and its constants. */
export type ModuleBehaviour = Record<string, unknown>;

/** Builds a simulated module's behaviour; `options` are what `install` was given. */
export type ModuleFactory = (options: SimulationOptions) => ModuleBehaviour;

/** Turns a call's arguments into what the call log keeps (secrets masked); the module gets them as given. */
export type ArgumentRedactor = (args: unknown[], method: string) => unknown[];

export interface SimulationOptions {
  /** The host's locale constant, e.g. "en_US". */
  locale?: string;
  /** Per module, methods that replace or add to the default behaviour (the host page answers calls here). */
  overrides?: Record<string, ModuleBehaviour>;
}

/**
 * Plays the native host: puts a recording module into `NativeModules` for every registered name,
 * so the code under test goes through its real native readers.
 */
export class SimulatedPlatform {
  private readonly factories = new Map<string, ModuleFactory>();
  private readonly redactors = new Map<string, ArgumentRedactor>();
  private readonly installed = new Set<string>();
  private log: PlatformCall[] = [];
  private readonly listeners = new Set<CallListener>();

  register(name: string, factory: ModuleFactory, redactArgs?: ArgumentRedactor): this {
    this.factories.set(name, factory);
    if (redactArgs) this.redactors.set(name, redactArgs);
    return this;
  }

  /** Installs every registered module afresh and forgets earlier calls. */
  install(options: SimulationOptions = {}): this {
    this.uninstall();
    this.log = [];
    for (const [name, factory] of this.factories) {
      this.put(name, { ...factory(options), ...options.overrides?.[name] });
    }
    return this;
  }

  /** Replaces one module's behaviour, keeping the call log. */
  replace(name: string, behaviour: ModuleBehaviour): this {
    this.put(name, behaviour);
    return this;
  }

  /** Takes a module away, as on a host build that lacks it. */
  remove(name: string): this {
    delete (NativeModules as Record<string, unknown>)[name];
    this.installed.delete(name);
    return this;
  }

  uninstall(): void {
    for (const name of this.installed) {
      delete (NativeModules as Record<string, unknown>)[name];
    }
    this.installed.clear();
  }

  calls(module?: string, method?: string): PlatformCall[] {
    return this.log.filter(
      (c) => (module === undefined || c.module === module) && (method === undefined || c.method === method),
    );
  }

  clearCalls(): void {
    this.log = [];
  }

  onCall(listener: CallListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private put(name: string, behaviour: ModuleBehaviour): void {
    const module: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(behaviour)) {
      module[key] = typeof value === 'function' ? this.recording(name, key, value as Method) : value;
    }
    (NativeModules as Record<string, unknown>)[name] = module;
    this.installed.add(name);
  }

  private recording(module: string, method: string, fn: Method) {
    return (...args: unknown[]): unknown => {
      const redact = this.redactors.get(module);
      const call: PlatformCall = { module, method, args: redact ? redact(args, method) : args };
      this.log.push(call);
      this.listeners.forEach((listener) => listener(call));
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
}
