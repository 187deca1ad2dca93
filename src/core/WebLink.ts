/** Links from the service as the app follows them. */
export class WebLink {
  /**
   * The web address of a link: "www.…" gets "https://" in front (the in-app browser's rule, for every link the
   * service sends); only http and https addresses with a host are followed, anything else (empty, javascript:,
   * data:, file:, intents…) gives null.
   */
  static normalise(link: string | null | undefined): string | null {
    const text = (link ?? '').trim();
    if (text === '') return null;
    const address = text.toLowerCase().startsWith('www.') ? `https://${text}` : text;
    try {
      const url = new URL(address);
      return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? address : null;
    } catch {
      return null;
    }
  }

  /**
   * Whether the browser build's frame can't show the address: a plain http page of another origin (the page's
   * policy lets frames load only https pages and the app's own, and an https app may not frame http at all).
   */
  static isUnframable(address: string): boolean {
    if (!address.toLowerCase().startsWith('http:')) return false;
    try {
      return typeof window === 'undefined' || new URL(address).origin !== window.location.origin;
    } catch {
      return true;
    }
  }
}
