/** A request's JSON body as a record; anything else reads as an empty one. */
export type Body = Record<string, unknown>

export async function bodyOf(request: Request): Promise<Body> {
  try {
    const parsed: unknown = await request.json()
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : {}
  } catch {
    return {}
  }
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}
