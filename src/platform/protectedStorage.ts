import { isNative } from './runtime'

/**
 * Credential storage: the Keychain or Keystore on phones. The web has no
 * protected store, so there the value sits in localStorage under its own key;
 * a browser build is for development and demonstration only.
 */
const WEB_PREFIX = 'brelvo-credential:'

const secureStorage = () => import('@aparajita/capacitor-secure-storage')

export async function getCredential(key: string): Promise<string> {
  if (!isNative()) return localStorage.getItem(WEB_PREFIX + key) ?? ''
  return (await (await secureStorage()).SecureStorage.getItem(key)) ?? ''
}

export async function setCredential(key: string, value: string): Promise<void> {
  if (!isNative()) return localStorage.setItem(WEB_PREFIX + key, value)
  await (await secureStorage()).SecureStorage.setItem(key, value)
}

export async function removeCredential(key: string): Promise<void> {
  if (!isNative()) return localStorage.removeItem(WEB_PREFIX + key)
  await (await secureStorage()).SecureStorage.removeItem(key)
}
