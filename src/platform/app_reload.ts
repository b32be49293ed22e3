/** Starts the app afresh from its first page, as a reload of the browser does. */
export function reloadApp(): void {
  window.location.reload();
}
