/**
 * The `tel:` address of a phone number, or null when nothing dialable is left.
 * Only digits, a leading "+", "*", "#" and "-" pass, so service text can never
 * turn the link into another kind of address; "#" is escaped, as a URL needs.
 */
export function telHref(phone: unknown): string | null {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : ''
  const lead = text.startsWith('+') ? '+' : ''
  const rest = text.slice(lead.length).replace(/[^0-9*#-]/g, '')
  if (!/[0-9*#]/.test(rest)) return null
  return `tel:${lead}${rest.replaceAll('#', '%23')}`
}
