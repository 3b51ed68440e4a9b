// Links from operator documents are opened in the browser, so only plain https links with a host pass:
// a "javascript:" or "http:" text would run code or leave the page unprotected.

/** The trimmed text when it parses as an https URL with a non-empty host; otherwise undefined. */
export function secureLinkOf(text: string): string | undefined {
  const trimmed = text.trim();
  // The URL parser repairs "https:///x" and "https:\\x" into links with a host; such texts name none.
  if (!/^https:\/\/[^/\\?#]/i.test(trimmed)) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? trimmed : undefined;
}

export function isSecureLink(text: string): boolean {
  return secureLinkOf(text) !== undefined;
}
