/**
 * Puts a text on the clipboard, unchanged; true when the platform took it.
 * The copy command runs first, inside the tap that asked for it, through a
 * transparent field fixed at the top left that is removed at once; the
 * asynchronous clipboard is the fallback where the command is refused.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  const value = String(text ?? '');
  if (copyBySelection(value)) return true;
  try {
    await navigator.clipboard.writeText(value);
    return true;
  } catch {
    return false;
  }
}

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;border:0;padding:0;';
  // Inside an open menu or overlay, which keeps the focus within itself.
  const trap = document.activeElement?.closest('ion-menu, ion-modal, ion-popover, ion-alert');
  (trap ?? document.body).appendChild(area);
  try {
    area.focus();
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
