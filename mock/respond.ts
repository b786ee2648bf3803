import { HttpResponse } from 'msw'

/** Replies in the services' `ResponseBody` shape; the HTTP status stays 200 like the real services. */
export function ok(data: unknown = null, extra: { info?: string; total?: number } = {}) {
  return HttpResponse.json({ status: 200, info: extra.info ?? '', data, ...(extra.total === undefined ? {} : { total: extra.total }) })
}

export function fail(info: string, status = 500) {
  return HttpResponse.json({ status, info, data: null })
}

export function unauthorized() {
  return HttpResponse.json({ status: 401, info: '', data: null })
}
