import { createApp } from 'vue'
import App from './App.vue'
import { appSettings } from './appSettings'
import { application } from './app/application'
import { runAppLifecycle } from './framework/appLifecycle'
import { loadScreensAfter, registerScreen } from './framework/screens'
import { startFramework } from './framework/start'
import LaunchPage from './pages/index/index.vue'
import { measureDevice } from './platform/device'
import { holdRequestsUntil } from './platform/requestGate'
import { loadStorage } from './platform/storage'
import { hasPerm } from './utils/permission'
import './styles/base.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    hasPerm: typeof hasPerm
  }
}

/** A failed request has already told the user; its rejection (null) ends the action quietly. */
function isHandledFailure(reason: unknown): boolean {
  return reason === null
}

/**
 * Builds with the stand-in let a developer open the menu pages no screen links
 * (the page index lists every page) and tap a push notice; test builds add the
 * development screens. Loaded beside the launch, not before it: the window
 * hooks are set last, once all is in place.
 */
async function installDevelopmentHooks(): Promise<void> {
  // Read before the launch page takes the address over.
  const openedAt = window.location.hash
  const [{ installTestHooks, registerTestScreen }, { installPushTestHook }, { installPageIndex }] = await Promise.all([
    import('./framework/testHooks'),
    import('./app/pushTestHook'),
    import('./dev/pageIndex'),
  ])
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    registerTestScreen({ route: 'dev/approvalHarness', title: '审批组件' }, () => import('./dev/ApprovalHarness.vue'))
    registerTestScreen({ route: 'dev/approvalDecisionHarness', title: '待我审批' }, () => import('./dev/ApprovalDecisionHarness.vue'))
    registerTestScreen({ route: 'dev/formHarness', title: '表单引擎演示' }, () => import('./dev/FormHarness.vue'))
    registerTestScreen({ route: 'dev/widgetHarness', title: '字段组件演示' }, () => import('./dev/WidgetHarness.vue'))
  }
  installPageIndex(openedAt)
  installPushTestHook()
  installTestHooks()
}

/** Settles just after the next frame is painted, or soon in a hidden tab, which paints none. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve))
    setTimeout(resolve, 200)
  })
}

async function main(): Promise<void> {
  measureDevice()
  // Requests (and the pictures the stand-in serves) wait for the stand-in services, which start
  // once the launch page's first frame is drawn: a stored session greets the user at once.
  const standIn = import.meta.env.VITE_SERVICE_HOST
    ? null
    : afterFirstFrame()
        .then(() => import('../mock/browser'))
        .then(({ startStandInServices }) => startStandInServices())
        .catch((error: unknown) => console.error('stand-in: the services did not start', error))
  if (standIn) holdRequestsUntil(standIn)
  if (!import.meta.env.VITE_SERVICE_HOST) void installDevelopmentHooks()
  await loadStorage()
  // The launch page is part of the entry, so its files load with it, not in a second round.
  registerScreen(appSettings.launchPage, async () => ({ default: LaunchPage }))

  const app = createApp(App)
  // The launch page uses no store: Pinia loads beside it, in place before any other screen.
  loadScreensAfter(import('pinia').then(({ createPinia }) => void app.use(createPinia())))
  app.config.globalProperties.hasPerm = hasPerm
  app.config.errorHandler = (error) => {
    if (!isHandledFailure(error)) console.error(error)
  }
  window.addEventListener('unhandledrejection', (event) => {
    if (isHandledFailure(event.reason)) event.preventDefault()
  })
  app.mount('#app')

  await startFramework()
  runAppLifecycle(application)
}

void main()
