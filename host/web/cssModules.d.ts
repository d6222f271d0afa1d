// A style sheet imported with ?url: its address (Vite builds it, with its fonts, as an asset).
declare module '*.css?url' {
  const url: string;
  export default url;
}
