// Types of app-folder.cjs, for app.config.ts.
export interface AppFolderSettings {
  readonly title: string;
  readonly slug: string;
  readonly version: { readonly name: string; readonly code: number };
  readonly applicationId: string;
  /**
   * storeId holds digits or is an empty string, so a reader must allow for an app without one.
   */
  readonly ios: { readonly bundleId: string; readonly storeId: string };
  readonly builderVersion: string;
  readonly projectId: string;
  readonly crashReportUserId: string;
  readonly about: { readonly hubAddress: string };
  readonly storeHost: string;
  readonly icon: string;
  readonly splash: string;
  readonly colours: { readonly theme: string; readonly background: string };
}

export interface AppFolder {
  readonly dir: string;
  readonly documentFile: string;
  readonly settings: AppFolderSettings;
  file(relative: string): string;
  /**
   * Gives "./apps/vestrel/icon.png" for a folder inside the repository and an absolute path for
   * one outside it.
   */
  projectFile(relative: string): string;
}

export const ROOT: string;
export const DEFAULT_APP_DIR: string;
export class AppFolderError extends Error {}
/**
 * Reads process.env when called without an argument; throws AppFolderError when the settings are
 * absent, not JSON or faulty.
 */
export function appFolder(env?: Readonly<Record<string, string | undefined>>): AppFolder;
/**
 * Returns one line per fault, and an empty list when the settings pass.
 */
export function settingsFaults(settings: unknown, dir: string): string[];
