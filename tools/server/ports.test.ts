import { createServer, type Server } from 'node:net';

import { candidatePorts, listen, listenOnFirstFree, parsePortRange } from './ports.mjs';

describe('PORT_RANGE', () => {
  it.each([
    { text: '9100-9149', range: { first: 9100, last: 9149 } },
    { text: ' 9100 - 9101 ', range: { first: 9100, last: 9101 } },
    { text: '9100', range: { first: 9100, last: 9100 } },
    { text: '1-65535', range: { first: 1, last: 65535 } },
  ])('reads "$text"', ({ text, range }) => {
    expect(parsePortRange(text)).toEqual(range);
  });

  it.each([
    '9149-9100',
    '0-10',
    '9100-65536',
    '9100-',
    '-9100',
    '9100:9149',
    'ports',
    '9100-9149-9200',
    '1e4',
  ])('refuses "%s", naming the setting', (text) => {
    expect(() => parsePortRange(text)).toThrow(/^PORT_RANGE must name ports 1-65535/);
  });

  it.each([
    { setting: undefined, ports: [0] },
    { setting: null, ports: [0] },
    { setting: '  ', ports: [0] },
    { setting: '9100-9103', ports: [9100, 9101, 9102, 9103] },
    { setting: '9100', ports: [9100] },
  ])('with $setting the ports tried are $ports', ({ setting, ports }) => {
    expect(candidatePorts(0, setting)).toEqual(ports);
  });

  it("keeps the caller's port when no range is set", () => {
    expect(candidatePorts(8080, undefined)).toEqual([8080]);
  });
});

describe('listening on the first free port', () => {
  const servers: Server[] = [];
  const server = () => {
    const made = createServer();
    servers.push(made);
    return made;
  };
  /** A port some other server holds for the rest of the test. */
  const taken = async () => listen(server(), { port: 0, range: null });
  afterEach(async () => {
    await Promise.all(
      servers
        .splice(0)
        .map((open) => new Promise((resolve) => (open.listening ? open.close(resolve) : resolve(0)))),
    );
  });

  it('walks past the ports in use to the next one', async () => {
    const busy = [await taken(), await taken()];
    // The last candidate is 0: whichever port the system gives, the walk has to get there to listen at all.
    const walker = server();
    const port = await listenOnFirstFree(walker, [...busy, 0], '127.0.0.1');
    expect(walker.listening).toBe(true);
    expect(busy).not.toContain(port);
    expect(port).toBeGreaterThan(0);
  });

  it('takes the first port when it is free and stops there', async () => {
    const busy = await taken();
    // A port that was free a moment ago, and is again; the busy one is held, so it cannot be that one.
    const free = await taken();
    await new Promise((resolve) => servers.pop()!.close(resolve));
    const listener = server();
    await expect(listenOnFirstFree(listener, [free, busy], '127.0.0.1')).resolves.toBe(free);
  });

  it('fails naming the range when every port of it is in use, and leaves the server closed', async () => {
    const busy = [await taken(), await taken()];
    const walker = server();
    await expect(listenOnFirstFree(walker, busy, '127.0.0.1')).rejects.toThrow(
      `No free port on 127.0.0.1 among ${busy[0]}-${busy[1]} (PORT_RANGE)`,
    );
    expect(walker.listening).toBe(false);
  });

  it('gives back the error of a single port in use, as listening did before ranges', async () => {
    const busy = await taken();
    await expect(listen(server(), { port: busy, range: null })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  it("takes PORT_RANGE over the caller's port 0 unless the caller names a range", async () => {
    const busy = await taken();
    const saved = process.env.PORT_RANGE;
    process.env.PORT_RANGE = String(busy);
    try {
      // The range's one port is in use: failing shows it was the range, not port 0, that was tried.
      await expect(listen(server())).rejects.toMatchObject({ code: 'EADDRINUSE', port: busy });
      const free = server();
      await expect(listen(free, { range: null })).resolves.not.toBe(busy);
      expect(free.listening).toBe(true);
    } finally {
      if (saved === undefined) delete process.env.PORT_RANGE;
      else process.env.PORT_RANGE = saved;
    }
  });

  it('stops at once on an error other than a port in use', async () => {
    // 192.0.2.1 (a documentation address) is on no interface of this machine.
    await expect(listenOnFirstFree(server(), [0, 0], '192.0.2.1')).rejects.toMatchObject({
      code: 'EADDRNOTAVAIL',
    });
  });
});
