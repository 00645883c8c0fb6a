import { fetchHttp } from './fetchHttp';

/** Android and iOS: React Native's fetch, which checks certificates against the system's trust store. */
export const http = fetchHttp((url, init) => fetch(url, init));
