import { fetchHttp } from './fetchHttp';

/**
 * The global fetch: React Native's on devices, which checks certificates against the system's trust store,
 * and the window's in the browser.
 */
export const http = fetchHttp((url, init) => fetch(url, init));
