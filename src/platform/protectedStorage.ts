import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { isNative } from './runtime'

/**
 * Credential storage: the Keychain or Keystore on phones. The web has no
 * protected store, so there the value sits in localStorage under its own key;
 * a browser build is for development and demonstration only.
 */
const WEB_PREFIX = 'brelvo-credential:'

export async function getCredential(key: string): Promise<string> {
  if (!isNative()) return localStorage.getItem(WEB_PREFIX + key) ?? ''
  return (await SecureStorage.getItem(key)) ?? ''
}

export async function setCredential(key: string, value: string): Promise<void> {
  if (!isNative()) return localStorage.setItem(WEB_PREFIX + key, value)
  await SecureStorage.setItem(key, value)
}

export async function removeCredential(key: string): Promise<void> {
  if (!isNative()) return localStorage.removeItem(WEB_PREFIX + key)
  await SecureStorage.removeItem(key)
}
