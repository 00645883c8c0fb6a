import { requireOptionalNativeModule } from 'expo-modules-core';

/** The system resolver: every address of a host name, any family, as text. Rejects when the host cannot be resolved. */
export interface HostLookupNativeModule {
  lookup(host: string): Promise<string[]>;
}

export const hostLookupModule = requireOptionalNativeModule<HostLookupNativeModule>('HostLookup');
