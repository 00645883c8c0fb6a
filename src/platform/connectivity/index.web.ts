import { socketError } from './networkError';
import type { ConnectivityEvents } from './types';

/** Browser: the window's online and offline events; a browser does not say which kind of link it has. */
export const connectivity: ConnectivityEvents = {
  subscribe(onChange) {
    const online = () => onChange('wifi');
    const offline = () => onChange('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return {
      cancel() {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      },
    };
  },
  async checkOnline() {
    if (!navigator.onLine) throw socketError('The browser is offline');
  },
};
