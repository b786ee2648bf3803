/** The addresses of a file field, joined by ","; none when empty. */
export function fileAddresses(joined: unknown): string[] {
  return typeof joined === 'string' && joined !== '' ? joined.split(',').filter(Boolean) : []
}
