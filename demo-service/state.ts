// What the demo service remembers while it runs: the scenario a test chose and
// the reports the app sent, so browser tests can steer it and read it back.
export type AppConfigScenario = 'none' | 'optional-update' | 'forced-update' | 'splash-ad';

export type DemoState = {
  appConfigScenario: AppConfigScenario;
  recorded: Record<string, unknown[]>;
};

export const demoState: DemoState = {
  appConfigScenario: parseScenario(process.env.DEMO_APP_CONFIG) ?? 'splash-ad',
  recorded: {},
};

export function parseScenario(value: string | undefined | null): AppConfigScenario | null {
  return value === 'none' || value === 'optional-update' || value === 'forced-update' || value === 'splash-ad' ? value : null;
}

export function record(kind: string, entry: unknown): void {
  (demoState.recorded[kind] ??= []).push(entry);
}
