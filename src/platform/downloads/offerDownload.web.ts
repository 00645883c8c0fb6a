/**
 * Offers `href` to the browser as a download named `name`. A browser that blocks the download (a policy, a
 * sandbox) throws here or cancels the click: both are reported as a refusal.
 */
export function offerDownload(href: string, name: string): void {
  const link = document.createElement('a');
  if (!('download' in link)) throw new Error('This browser cannot save downloads');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    if (!link.dispatchEvent(new MouseEvent('click', { cancelable: true }))) {
      throw new Error(`The download of ${name} was refused`);
    }
  } finally {
    link.remove();
  }
}
