import { record } from './PlatformLog';

// The share menu's clipboard, apart from the SDK that fetches the menu, so the two
// do not import each other.

/** Puts the link on the clipboard; false when the browser refused. */
export async function copyLink(url: string): Promise<boolean> {
  record('share', 'copyLink', url);
  try {
    await navigator.clipboard.writeText(url);
    return true;
  } catch {
    return legacyCopy(url);
  }
}

/** Copies through a hidden field, for browsers without the clipboard interface. */
function legacyCopy(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
