import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';
import { createJSONStorage } from 'zustand/middleware';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { Logger } from '@/core';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// A parse error's message quotes the stored text, which may hold personal data.
const restoreFailureOf = (error: unknown) =>
  error instanceof SyntaxError ? 'not valid JSON' : messageOf(error);

/**
 * JSON storage over async storage for a persisted store. A record that cannot be read, is not
 * JSON or does not have the kept fields' shape is dropped with a log line instead of failing the
 * restore: the store then starts from its defaults and still reports that its restore finished.
 * Only the fields named by `keptShape` come back; anything else in an old record is left behind.
 * Writes are not awaited by actions, so their failures end in the log rather than unhandled.
 */
export function createRecordStorage<Kept>(keptShape: z.ZodType<Kept>): PersistStorage<Kept> {
  const json = createJSONStorage<unknown>(() => AsyncStorage)!;
  const recordShape = z.object({ state: keptShape, version: z.number().optional() });

  return {
    async getItem(name) {
      let stored: unknown;
      try {
        stored = await json.getItem(name);
      } catch (error) {
        Logger.warn(`[Stores] Could not restore ${name}, starting from defaults`, {
          dd: { storageName: name, error: restoreFailureOf(error) },
        });
        return null;
      }
      if (stored === null || stored === undefined) {
        return null;
      }

      const result = recordShape.safeParse(stored);
      if (!result.success) {
        // Paths and codes only: the record may hold personal data.
        Logger.warn(`[Stores] Stored ${name} has an unexpected shape, starting from defaults`, {
          dd: {
            storageName: name,
            issues: result.error.issues.map(issue => `${issue.path.join('.')}: ${issue.code}`),
          },
        });
        return null;
      }
      return result.data as StorageValue<Kept>;
    },

    async setItem(name, value) {
      try {
        await json.setItem(name, value);
      } catch (error) {
        Logger.error(`[Stores] Could not write ${name}`, {
          dd: { storageName: name, error: messageOf(error) },
        });
      }
    },

    async removeItem(name) {
      try {
        await json.removeItem(name);
      } catch (error) {
        Logger.error(`[Stores] Could not remove ${name}`, {
          dd: { storageName: name, error: messageOf(error) },
        });
      }
    },
  };
}

/** A stored member whose inner fields belong to the platform: any object, kept whole. */
export const wholeRecord = <T>() => z.looseObject({}) as unknown as z.ZodType<T>;
