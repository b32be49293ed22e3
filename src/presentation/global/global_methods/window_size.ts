// The window's size, read once and again after each resize. Reading it from the window forces a layout whenever
// the page has changes pending, as it has in the middle of a render.
let width: number | null = null;
let height: number | null = null;
let watching = false;

function watchResize(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('resize', () => {
    width = null;
    height = null;
  });
}

/** The window's inner width in CSS pixels. */
export function windowWidth(): number {
  watchResize();
  width ??= window.innerWidth;
  return width;
}

/** The window's inner height in CSS pixels. */
export function windowHeight(): number {
  watchResize();
  height ??= window.innerHeight;
  return height;
}
