// The protected credential store: small secrets (a password kept for prefilling) that must not
// sit in plain key-value storage. On a phone it goes to the system's secure storage
// (native/credentials.ts). In the browser there is no storage safe enough, so nothing is persisted: the
// entries live in memory for the life of the page and are gone at the next start.

export interface CredentialStore {
  /** The entry's text, or undefined when none is kept. */
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Entries in memory only: the browser's store, and the tests' (whose `data` shows what is kept). */
function memoryCredentials(): CredentialStore & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    get: async (key) => data.get(key),
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  }
}

export const createWebCredentials = (): CredentialStore => memoryCredentials()
export const createFakeCredentials = memoryCredentials
