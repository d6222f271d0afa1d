/**
 * Process-wide switches raised by the root from a mount's start-up properties and never lowered:
 * once one mount is a UI test or a production build, the whole process is. Read them at the moment
 * of use (log-in, account creation, search location, reactivation checkout), not at module load.
 */
export interface ProcessFlags {
  readonly UITest: boolean;
  readonly production: boolean;
}

const flags = { UITest: false, production: false };

export const processFlags: ProcessFlags = flags;

export function raiseProcessFlags(mount: {
  readonly isUITesting?: boolean;
  readonly isProduction?: boolean;
}): void {
  if (mount.isUITesting === true) flags.UITest = true;
  if (mount.isProduction === true) flags.production = true;
}
