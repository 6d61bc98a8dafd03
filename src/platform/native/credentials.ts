// The protected credential store: the system keychain (iOS) or keystore-backed storage
// (Android) through the secure-storage plugin.
import type { CredentialStore } from '../credentials'
import { log } from '../log'
import { errorText } from './errors'
import { secureStorage } from './plugins'

// Plugins are proxies that answer every property, "then" too: never resolve a promise with one.
const secure = () => secureStorage()

export function createNativeCredentials(): CredentialStore {
  return {
    async get(key) {
      try {
        const { SecureStorage } = await secure()
        const v = await SecureStorage.get(key)
        return typeof v === 'string' ? v : undefined
      } catch (e) {
        log('credentials', 'read failed', errorText(e))
        return undefined
      }
    },
    async set(key, value) {
      const { SecureStorage } = await secure()
      await SecureStorage.set(key, value)
    },
    async remove(key) {
      const { SecureStorage } = await secure()
      await SecureStorage.remove(key)
    },
  }
}
