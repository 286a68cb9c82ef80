import { accessSync, constants, existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What keeps the backend from using its data folder, as one German line for the command line. */
export class DataFolderError extends Error {}

/** The files the backend keeps in the folder; each must stay writable once it exists. */
const DATA_FILES = ['kivano.sqlite', 'kivano.sqlite-wal', 'kivano.sqlite-shm', 'identity-token-secret'];

/**
 * Makes the data folder if needed and checks that the backend can write there, so that a closed
 * folder ends the start with a sentence rather than with a database error and its stack.
 */
export function prepareDataFolder(dataDir: string): void {
  try {
    mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    if (existsSync(dataDir) && !statSync(dataDir).isDirectory()) throw notAFolder(dataDir);
    throw folderError(dataDir, 'kann nicht angelegt werden', error);
  }
  if (!statSync(dataDir).isDirectory()) throw notAFolder(dataDir);
  try {
    accessSync(dataDir, constants.W_OK | constants.X_OK);
  } catch (error) {
    throw folderError(dataDir, 'ist nicht beschreibbar', error);
  }
  for (const name of DATA_FILES) {
    const file = join(dataDir, name);
    if (!existsSync(file)) continue;
    try {
      accessSync(file, constants.R_OK | constants.W_OK);
    } catch (error) {
      throw folderError(dataDir, `enthält ${name}, und das ist nicht beschreibbar`, error);
    }
  }
}

export function folderError(dataDir: string, problem: string, cause: unknown): DataFolderError {
  return new DataFolderError(
    `Der Datenordner ${dataDir} ${problem} (${reason(cause)}); mit DATA_DIR lässt sich ein anderer wählen.`,
  );
}

function notAFolder(dataDir: string): DataFolderError {
  return new DataFolderError(
    `Der Datenordner ${dataDir} ist kein Ordner, sondern eine Datei; mit DATA_DIR lässt sich ein anderer wählen.`,
  );
}

function reason(cause: unknown): string {
  const code = (cause as NodeJS.ErrnoException | undefined)?.code;
  switch (code) {
    case 'EACCES':
    case 'EPERM':
      return 'keine Berechtigung';
    case 'EROFS':
      return 'schreibgeschütztes Dateisystem';
    case 'ENOSPC':
      return 'kein Platz mehr frei';
    case 'ENOTDIR':
      return 'ein Teil des Pfads ist eine Datei';
    default:
      return code ?? (cause instanceof Error ? cause.message : String(cause));
  }
}
