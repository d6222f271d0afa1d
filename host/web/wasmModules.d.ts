// A WebAssembly module imported with ?url: its address (Vite serves it as an asset of the page).
declare module '*.wasm?url' {
  const url: string;
  export default url;
}
