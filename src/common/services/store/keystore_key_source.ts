import { Capacitor } from '@capacitor/core';

/** Where the key that encrypts the stored entries comes from, when not from the database that holds them. */
export interface StoreKeySource {
  loadOrCreate(): Promise<CryptoKey>;
}

/** A few strings kept by the platform's protected key storage. */
export interface SecureStrings {
  has(name: string): Promise<boolean>;
  get(name: string): Promise<string>;
  set(name: string, value: string): Promise<void>;
}

const KEY_NAME = 'app-state-key';
const KEY_BYTES = 32;

function toBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * The AES key lives in the platform keystore, apart from the ciphertexts: the app's data directory alone no
 * longer opens the stored token. The key is imported as a non-extractable CryptoKey and the bytes are wiped.
 */
export function keystoreKeySource(secure: SecureStrings): StoreKeySource {
  return {
    async loadOrCreate() {
      let encoded: string;
      if (await secure.has(KEY_NAME)) {
        encoded = await secure.get(KEY_NAME);
      } else {
        const fresh = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
        encoded = toBase64(fresh);
        fresh.fill(0);
        await secure.set(KEY_NAME, encoded);
      }
      const raw = fromBase64(encoded);
      try {
        if (raw.length !== KEY_BYTES) throw new Error('密钥库中的存储密钥无效');
        return await crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
      } finally {
        raw.fill(0);
      }
    },
  };
}

/** Android's keystore through the secure-storage plugin (values encrypted with a key of the AndroidKeyStore). */
export function androidSecureStrings(): SecureStrings {
  const plugin = async () => (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;
  return {
    async has(name) {
      return (await (await plugin()).keys()).value.includes(name);
    },
    async get(name) {
      return (await (await plugin()).get({ key: name })).value;
    },
    async set(name, value) {
      await (await plugin()).set({ key: name, value });
    },
  };
}

/**
 * The keystore on Android. In a browser there is none to reach: the key stays a non-extractable CryptoKey in
 * IndexedDB, which script cannot read out, the best the platform offers there.
 */
export function platformKeySource(): StoreKeySource | undefined {
  return Capacitor.isNativePlatform() ? keystoreKeySource(androidSecureStrings()) : undefined;
}
