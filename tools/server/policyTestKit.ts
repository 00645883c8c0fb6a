// What the tests of the Content-Security-Policy share: reading a policy back, and settings naming no service.

/** The policy's directives by name. */
export function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/** Build settings with no crash reporting, event key or connectivity host: the policy names no service. */
export const noServices = {
  eventServiceBaseAddress: 'https://events.orbisk.app',
  eventServiceAppKey: '',
  sentryDsn: '',
  connectivityCheckHost: '',
};
