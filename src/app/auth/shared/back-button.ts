/**
 * The landing and sign-in screens add this on every entry and never remove it:
 * the device's back button is only noted, neither cancelled nor acted on.
 */
export function addBackButtonLogger(): void {
  document.addEventListener('ionBackButton', () => console.log('disable back button'));
}
