// The vector-animation view's web player would download its WASM from a public CDN at run time:
// the page serves its own copy instead.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import dotLottieWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';

export function serveVectorAnimationPlayerLocally(): void {
  setWasmUrl(dotLottieWasm);
}
