// Cursors out of the service's next-page links.

function queryValues(link: string): [string, string][] {
  const query = link.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  if (query === '') return [];
  return query.split('&').map((pair) => {
    const [name = '', ...rest] = pair.split('=');
    const value = rest.join('=');
    try {
      return [decodeURIComponent(name), decodeURIComponent(value.replace(/\+/g, ' '))];
    } catch {
      return [name, value];
    }
  });
}

/** The `page` value of a next-page link, to send as the `page` query key; null when it has none. */
export function getPage(link: string | null | undefined): string | null {
  if (!link) return null;
  const found = queryValues(link).find(([name]) => name === 'page');
  return found && found[1] !== '' ? found[1] : null;
}

/** The text after the last "=" of a link (the history's `search_after` cursor); null when none. */
export function getLastQueryValue(link: string | null | undefined): string | null {
  if (!link) return null;
  const at = link.lastIndexOf('=');
  if (at < 0) return null;
  const raw = link.slice(at + 1);
  if (raw === '') return null;
  // Read as getPage reads a value: a "+" is an encoded blank, sent back as a blank.
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
