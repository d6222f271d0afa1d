// The device's connectivity as the page plays it. The network-status library reads the browser's
// `navigator.onLine` and the connection's `type`, and hears the connection's `change` event (or,
// without one, the window's `online` and `offline`), so the host answers all of them.

let offline = false;

const connection = (navigator as { connection?: EventTarget }).connection;
if (connection) {
  Object.defineProperty(connection, 'type', {
    configurable: true,
    get: () => (offline ? 'none' : 'wifi'),
  });
}
Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => !offline });

/** Takes the device off the network or back on; listeners hear of a change only. */
export function setSimulatedOffline(next: boolean): void {
  if (next === offline) return;
  offline = next;
  connection?.dispatchEvent(new Event('change'));
  window.dispatchEvent(new Event(next ? 'offline' : 'online'));
}
