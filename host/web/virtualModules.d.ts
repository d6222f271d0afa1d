declare module 'virtual:host-fixtures' {
  /** The folders under host/fixtures/, sorted. */
  const fixtureNames: readonly string[];
  export default fixtureNames;
}
