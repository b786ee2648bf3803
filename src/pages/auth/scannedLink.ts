function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The `accountId` named by the query of a scanned address (`q`, URI-encoded); null when it names none. */
export function accountIdFromLink(q: string): string | null {
  const address = decoded(q)
  const at = address.indexOf('?')
  if (at < 0) return null
  for (const pair of address.slice(at + 1).split('&')) {
    const [name, value = ''] = pair.split('=')
    if (name === 'accountId') return value
  }
  return null
}
