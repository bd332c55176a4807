import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export type SessionKey = 'token' | 'sign' | 'USER_INFO';

/**
 * The session on the device: Keychain / Keystore on a phone, the plugin's web
 * fallback in a browser. The only place that touches the stored session.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  async read(key: SessionKey): Promise<unknown> {
    return SecureStorage.get(key, false);
  }

  async readText(key: SessionKey): Promise<string> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : '';
  }

  async write(key: SessionKey, value: string | Record<string, unknown>): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async remove(key: SessionKey): Promise<void> {
    await SecureStorage.remove(key);
  }
}
