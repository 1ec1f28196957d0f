import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  SECURE_KEY_DB,
  SECURE_KEY_ID,
  SECURE_KEY_STORE,
  SECURE_VALUE_PREFIX,
} from "../src/platform/web_secure_storage";

// What the journeys share: the translation tables (to find texts as the app shows them) and a way to prepare
// the app's stored state before it starts.

export type Texts = Record<string, string>;
export const en = JSON.parse(readFileSync("src/assets/translations/en-US.json", "utf8")) as Texts;
export const ar = JSON.parse(readFileSync("src/assets/translations/ar-EG.json", "utf8")) as Texts;

/**
 * A count with its noun as the app shows it ("3 Nights", "3 ليالٍ"), in the language of `t` (a lookup in one of
 * the tables above): the table's plural form of the number, chosen by the language's plural rules.
 */
export function counted(t: (key: string) => string, noun: string, count: number): string {
  const arabic = t(`count_${noun}_two`) !== `count_${noun}_two`;
  const form = new Intl.PluralRules(arabic ? "ar-EG" : "en-US").select(count);
  return t(`count_${noun}_${form}`).replace("{{count}}", String(count));
}

export /** Writes a secure value the way the app's adapter stores it: the key in IndexedDB, the value encrypted. */
async function storeSecure(page: Page, name: string, value: string): Promise<void> {
  await page.evaluate(
    async ({ name, value, layout }) => {
      const open = indexedDB.open(layout.db, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(layout.store);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(layout.store, "readwrite");
        tx.objectStore(layout.store).add(key, layout.id);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const text = new TextEncoder();
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: text.encode(name) },
          key,
          text.encode(value),
        ),
      );
      const packed = new Uint8Array([...iv, ...cipher]);
      localStorage.setItem(layout.prefix + name, btoa(String.fromCharCode(...packed)));
    },
    {
      name,
      value,
      layout: { db: SECURE_KEY_DB, store: SECURE_KEY_STORE, id: SECURE_KEY_ID, prefix: SECURE_VALUE_PREFIX },
    },
  );
}
