const mockZone = { name: 'UTC' };

jest.mock('@/core/device/timeZone', () => ({ deviceTimeZone: () => mockZone.name }));

/** Sets the device's time zone for the dates the screens write; every test starts in UTC. */
export function setDeviceTimeZone(name: string): void {
  mockZone.name = name;
}

beforeEach(() => {
  mockZone.name = 'UTC';
});
