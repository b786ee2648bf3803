export { appSettings } from '@/appSettings'
export { pageEntries, type PageEntry } from './pageTable'
export { findPage, buildAddress, parseAddress, type PageOptions, type ResolvedPageEntry } from './routes'
export {
  navigateTo,
  redirectTo,
  switchTab,
  navigateBack,
  systemBack,
  getCurrentPages,
  type CurrentPage,
} from './navigation'
export { onLoad, onShow, onHide, onReady, onUnload, onReachBottom, onBackPress, usePage, usePageTitle } from './lifecycle'
export { showToast, showLoading, hideLoading, showModal, type ToastOptions, type ModalOptions } from './feedback'
