import { fetchHttp } from './fetchHttp';

/** Browser: the window's fetch. */
export const http = fetchHttp((url, init) => window.fetch(url, init));
