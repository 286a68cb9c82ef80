import type { Page } from '@playwright/test';

/**
 * Removes what the app keeps of members on the device (answers read, drafts), as on a device
 * where the member has never read anything.
 */
export function forgetKeptAnswers(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('kivano');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const names = [...database.objectStoreNames];
          if (names.length === 0) {
            database.close();
            resolve();
            return;
          }
          const transaction = database.transaction(names, 'readwrite');
          for (const name of names) {
            const cursor = transaction.objectStore(name).openCursor();
            cursor.onsuccess = () => {
              const at = cursor.result;
              if (!at) return;
              if (String(at.key).startsWith('member/')) at.delete();
              at.continue();
            };
          }
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
}
