import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { application } from './app/application'
import { runAppLifecycle } from './framework/appLifecycle'
import { startFramework } from './framework/start'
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

async function main(): Promise<void> {
  if (!import.meta.env.VITE_SERVICE_HOST) {
    const { startStandInServices } = await import('../mock/browser')
    await startStandInServices()
    // Builds with the stand-in let a developer open the menu pages no screen links and tap a push notice.
    const { installTestHooks } = await import('./framework/testHooks')
    installTestHooks()
    const { installPushTestHook } = await import('./app/pushTestHook')
    installPushTestHook()
  }
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { registerTestScreen } = await import('./framework/testHooks')
    registerTestScreen({ route: 'dev/approvalHarness', title: '审批组件' }, () => import('./dev/ApprovalHarness.vue'))
    registerTestScreen({ route: 'dev/approvalDecisionHarness', title: '待我审批' }, () => import('./dev/ApprovalDecisionHarness.vue'))
    registerTestScreen({ route: 'dev/formHarness', title: '表单引擎演示' }, () => import('./dev/FormHarness.vue'))
    registerTestScreen({ route: 'dev/widgetHarness', title: '字段组件演示' }, () => import('./dev/WidgetHarness.vue'))
  }
  await loadStorage()

  const app = createApp(App)
  app.use(createPinia())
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
