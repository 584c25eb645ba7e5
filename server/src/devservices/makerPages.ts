// Stand-ins for the maker's web pages, which the More tab and the rating prompt open in
// development builds. Release builds set the published addresses instead.

import { standInPage } from './standInPage.js';

const PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  terms: {
    title: 'Terms and Conditions',
    body: 'Tavrel lets you browse and save story-highlight covers and write stylish text. Covers you save are for your own profiles. The published terms replace this page in release builds, which set <code>EXPO_PUBLIC_TERMS_URL</code>.',
  },
  privacy: {
    title: 'Privacy Policy',
    body: 'Tavrel keeps its settings and diagnostic log on your phone. It sends usage events under a random installation identifier, without your IP address or location, and sends the log only when you choose to mail it. The published policy replaces this page in release builds, which set <code>EXPO_PUBLIC_PRIVACY_URL</code>.',
  },
  support: {
    title: 'Support',
    body: 'Something not working? Open More → Debug in the app and tap Send Logs: the mail carries what we need to help. Release builds point this entry at the real support page with <code>EXPO_PUBLIC_SUPPORT_URL</code>.',
  },
  follow: {
    title: 'Follow Tavrel',
    body: 'New cover sets and fonts are announced on our social pages. Release builds open them directly; set <code>EXPO_PUBLIC_FOLLOW_US_URL</code>.',
  },
  app: {
    title: 'Tavrel on the app stores',
    body: 'Thank you for rating Tavrel! Release builds open the store page directly and fall back to this address, set with <code>EXPO_PUBLIC_RATING_FALLBACK_URL</code>.',
  },
};

/** The page for a request path below /pages/ ("terms.html"), or undefined when there is none. */
export function makerPage(name: string): string | undefined {
  const slug = /^([a-z]+)\.html$/.exec(name)?.[1];
  const page = slug !== undefined && Object.hasOwn(PAGES, slug) ? PAGES[slug] : undefined;
  if (!page) return undefined;
  return standInPage({ title: page.title, site: 'Tavrel', body: `<p>${page.body}</p>` });
}
