// What the demo service remembers while it runs: the scenario a test chose and
// the reports the app sent, so browser tests can steer it and read it back.
export type AppConfigScenario = 'none' | 'optional-update' | 'forced-update' | 'splash-ad' | 'splash-ad-without-id';

export type DemoState = {
  appConfigScenario: AppConfigScenario;
  recorded: Record<string, unknown[]>;
};

export const demoState: DemoState = {
  appConfigScenario: parseScenario(process.env.DEMO_APP_CONFIG) ?? 'splash-ad',
  recorded: {},
};

export function parseScenario(value: string | undefined | null): AppConfigScenario | null {
  const scenarios: readonly string[] = ['none', 'optional-update', 'forced-update', 'splash-ad', 'splash-ad-without-id'];
  return value && scenarios.includes(value) ? (value as AppConfigScenario) : null;
}

/** Each kind keeps its newest reports only, so a long run cannot grow the service without bound. */
export const MAX_RECORDED_PER_KIND = 1000;

export function record(kind: string, entry: unknown): void {
  const entries = (demoState.recorded[kind] ??= []);
  entries.push(entry);
  if (entries.length > MAX_RECORDED_PER_KIND) entries.splice(0, entries.length - MAX_RECORDED_PER_KIND);
}
