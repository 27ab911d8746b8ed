function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address may load inside the help view: only pages of the help centre's own origin
 * (and the blank page a view starts with). Anything else (another site, tel:, mailto:) belongs
 * to the system, so the view keeps showing the help centre.
 */
export function opensInside(helpUrl: string, requestUrl: string): boolean {
  if (requestUrl === 'about:blank') return true;
  const home = originOf(helpUrl);
  return home !== null && originOf(requestUrl) === home;
}
