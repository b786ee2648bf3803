declare module 'virtual:seed-code' {
  /** A digest of the seed's code, made when the app is built (`build/seedCode.ts`). */
  export const SEED_CODE: string
}
