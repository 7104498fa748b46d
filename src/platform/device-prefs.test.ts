// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MemoryDevicePrefs, devicePrefs, setDevicePrefsForTest } from './device-prefs';

describe('DevicePrefs', () => {
  it('uses localStorage in a page, shared with every engine of the origin', () => {
    // The first call picks the store; jsdom provides localStorage, so the page-wide one is chosen.
    devicePrefs().setString('k', 'v');
    expect(localStorage.getItem('k')).toBe('v');
    expect(devicePrefs().keys()).toContain('k');
    devicePrefs().remove('k');
    expect(devicePrefs().getString('k')).toBeNull();
  });

  it('can be replaced by an in-memory store', () => {
    const m = new MemoryDevicePrefs();
    // The replacement stays in place for later calls in this module, so a test added below would
    // no longer reach localStorage.
    setDevicePrefsForTest(m);
    devicePrefs().setString('a', '1');
    expect([m.getString('a'), m.keys(), localStorage.getItem('a')]).toEqual(['1', ['a'], null]);
  });
});
