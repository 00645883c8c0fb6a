/**
 * The device build's file object. The web type check resolves expo-file-system to its browser typings, whose
 * File lacks these members, so the device adapters name the part they use here.
 */
export interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}
