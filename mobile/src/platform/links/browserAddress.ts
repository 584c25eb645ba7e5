/**
 * The address a browser can follow for `url`. The App Store's own "itms-apps" scheme means
 * nothing to a browser, so the same store page is opened over https instead.
 */
export function browserAddress(url: string): string {
  return url.replace(/^itms-apps:\/\//i, 'https://');
}
