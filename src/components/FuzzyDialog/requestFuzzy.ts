import request, { type RequestData, type ResponseBody, type ServiceKey } from '@/utils/request'

export interface FuzzyRequest {
  url: string
  /** @default 'GET' */
  method?: string
  data?: RequestData
}

/** One search of a picker: the request function's outcome, its toast included. */
export function requestFuzzy(fuzzy: FuzzyRequest, options: { aloneBaseUrl?: ServiceKey } = {}): Promise<ResponseBody> {
  return request({ url: fuzzy.url, method: fuzzy.method ?? 'GET', data: fuzzy.data }, { aloneBaseUrl: options.aloneBaseUrl })
}
