// The recorded network: each request the bundle makes is recorded and answered from the host's routes; a
// request no route answers is a fault (the app still sees a network failure, as offline).

export function createNetwork(recorder, routes) {
  return {
    /** Records a request as it leaves. */
    sent(method, url) {
      recorder.record('network', method, { url });
    },
    /** Answers { status, headers, body } or throws the network failure the app sees. */
    answer(method, url, headers = []) {
      const parsed = new URL(url);
      const route = routes.find((r) => r.matches(parsed, method));
      if (!route) throw recorder.fault(`Network: no answer for ${method} ${url}`);
      return route.answer(parsed, headers);
    },
  };
}

/** Routes for the event service at `host`: pings answered with `pingAnswer`, reports with an empty body. */
export function eventServiceRoutes(host, pingAnswer) {
  return [
    {
      matches: (url) => url.host === host && url.pathname === '/v3/ping/',
      answer: () => ({
        status: 200,
        headers: [['content-type', 'application/json']],
        body: JSON.stringify(pingAnswer),
      }),
    },
    {
      matches: (url) => url.host === host && url.pathname === '/v3/event/',
      answer: () => ({ status: 200, headers: [], body: '' }),
    },
  ];
}
