/** "#rrggbbaa" in small letters, each byte with two digits. */
export function colourText(bytes: readonly number[]): string {
  return `#${bytes
    .slice(0, 4)
    .map((byte) => Math.round(Math.min(255, Math.max(0, byte))).toString(16).padStart(2, '0'))
    .join('')}`
}

/** The colour without its opacity: the first seven characters. */
export function withoutOpacity(colour: string): string {
  return colour.slice(0, 7)
}

export const HUE_STOPS = [
  { offset: 0, color: 'red' },
  { offset: 0.17, color: '#ff0' },
  { offset: 0.33, color: '#0f0' },
  { offset: 0.5, color: '#0ff' },
  { offset: 0.67, color: '#00f' },
  { offset: 0.83, color: '#f0f' },
  { offset: 1, color: 'red' },
] as const
