// The bar draws Vant's nav bar, which the launch page (own header) never shows:
// it loads with the first page that has one.
let loading: Promise<typeof import('./TopBar.vue')> | null = null

export function loadTopBar(): Promise<typeof import('./TopBar.vue')> {
  return (loading ??= import('./TopBar.vue'))
}
