/*
 * Opens go straight to expo-sqlite; without whenLoaded, nothing is awaited first.
 */
import { deleteFile, openFile, openMemory } from './expoDriver';
import type { SqliteBinding } from './types';

export const sqliteBinding: SqliteBinding = {
  openFileDriver: openFile,
  openMemoryDriver: openMemory,
  deleteFile,
};
