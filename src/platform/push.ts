import type { PushNotificationSchema } from '@capacitor/push-notifications'
import { isNative, platformName, type PlatformName } from './runtime'

/** What the account service is told about this device's push client. */
export interface PushClientInfo {
  clientId: string
  platform: PlatformName
}

/** A push notice as the app reads it: the title chooses the screen. */
export interface PushNotice {
  title: string
  body: string
  data: Record<string, unknown>
}

export type PushListener = (notice: PushNotice) => void

const WEB_CLIENT_KEY = 'brelvo-push-client'

function toNotice(schema: PushNotificationSchema): PushNotice {
  return { title: schema.title ?? '', body: schema.body ?? '', data: (schema.data as Record<string, unknown>) ?? {} }
}

/** The browser has no push service: a client id that lasts as long as the browser session. */
function webClientId(): string {
  let id = sessionStorage.getItem(WEB_CLIENT_KEY)
  if (!id) {
    id = `web-${crypto.randomUUID()}`
    sessionStorage.setItem(WEB_CLIENT_KEY, id)
  }
  return id
}

let registration: Promise<string> | null = null

const pushPlugin = () => import('@capacitor/push-notifications')

/** Registers with the phone's push service once per process; completes with the device token. */
function nativeClientId(): Promise<string> {
  registration ??= pushPlugin()
    .then(
      ({ PushNotifications }) =>
        new Promise<string>((resolve, reject) => {
          void PushNotifications.addListener('registration', ({ value }) => resolve(value))
          void PushNotifications.addListener('registrationError', ({ error }) => reject(new Error(error)))
          void PushNotifications.requestPermissions()
            .then(({ receive }) => (receive === 'granted' ? PushNotifications.register() : reject(new Error(`push: ${receive}`))))
            .catch(reject)
        }),
    )
    .catch((error: unknown) => {
      // A later call may try again, e.g. after the user grants the permission.
      registration = null
      throw error
    })
  return registration
}

/** The push client information; may never complete when the push service does not answer. */
export async function getClientInfo(): Promise<PushClientInfo> {
  const clientId = isNative() ? await nativeClientId() : webClientId()
  return { clientId, platform: platformName() }
}

/**
 * Notices received while the app runs are still shown in the notification area;
 * what they show is fixed by the presentation options of capacitor.config.ts.
 */
export async function enableAutoNotification(): Promise<void> {
  if (!isNative()) return
  if (platformName() === 'android') {
    await (await pushPlugin()).PushNotifications.createChannel({ id: 'default', name: '通知', importance: 4, visibility: 1 })
  }
  await nativeClientId().catch(() => undefined)
}

/** A tap on a notice in the notification area. */
export function onNoticeTap(listener: PushListener): void {
  if (!isNative()) return
  void pushPlugin().then(({ PushNotifications }) =>
    PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => listener(toNotice(notification))),
  )
}

/** A notice that arrives while the app runs. */
export function onNoticeReceive(listener: PushListener): void {
  if (!isNative()) return
  void pushPlugin().then(({ PushNotifications }) =>
    PushNotifications.addListener('pushNotificationReceived', (notification) => listener(toNotice(notification))),
  )
}
