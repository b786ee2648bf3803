import { config } from '@/config'
import { isNative } from './runtime'

/** The installed version: the phone app's own, the build's on the web. Apart from appRuntime, which the launch loads, so the build settings come only with the screens that show the version. */
export async function getVersionName(): Promise<string> {
  if (!isNative()) return config.versionName
  const { App } = await import('@capacitor/app')
  return (await App.getInfo()).version
}
