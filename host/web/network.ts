// Stands in for the page's network layer until the fixture server takes the conditions over; the
// offline switch already reaches the screens through the simulated connectivity.
export function setNetworkConditions(_conditions: { offline: boolean; slow: boolean }): void {}
