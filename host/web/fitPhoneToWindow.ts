// A window shorter than the phone (1024×768, say) shows the whole phone, scaled down. CSS zoom keeps
// hit testing and the boxes tests read right, and the app's own layout sizes (offsetWidth and
// friends, which react-native-web's onLayout reads) in the device's points.

/** Scales `phone` down so that it fits the window's height inside its column's padding. */
export function fitPhoneToWindow(phone: HTMLElement): void {
  const fit = () => {
    const column = phone.parentElement;
    const padding = column
      ? parseFloat(getComputedStyle(column).paddingTop) + parseFloat(getComputedStyle(column).paddingBottom)
      : 0;
    // the computed height is the frame's own, unzoomed
    const height = parseFloat(getComputedStyle(phone).height);
    const zoom = Math.min(1, (window.innerHeight - padding) / height);
    phone.style.zoom = zoom < 1 ? String(Math.floor(zoom * 1000) / 1000) : '';
  };
  fit();
  window.addEventListener('resize', fit);
}
