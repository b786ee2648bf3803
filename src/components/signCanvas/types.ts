/** The signature a decision carries: the stored one or a fresh upload. */
export interface SignatureChoice {
  id: number
  url: string
}
