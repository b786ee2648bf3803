/** An id as the service gives it: a number, or a text of digits. */
export const isNumericId = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value))
