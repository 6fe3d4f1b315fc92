/*
 * Checks three things in turn: how version text is parsed and ordered, how the process-wide device
 * record is filled once, and how the manager reads single facts from a device port. The singleton
 * cases run against fake service ports and start from a fresh instance, because the instance
 * outlives a single test. The manager cases pass in their own port, so they depend on no shared
 * state.
 */
import { Diagnostics } from '@/core/reporting/Diagnostics';
import { type FakeServicePorts, useFakeServicePorts } from '@/core/reporting/__fixtures__/FakeServicePorts';
import type { DeviceFacts, DevicePort } from '@/platform/device/Port';

import { DeviceInfoManager, type DeviceInfoService } from './DeviceInfoManager';
import { DeviceInfoSingleton } from './DeviceInfoSingleton';
import { VersionNumber } from './VersionNumber';

describe('VersionNumber.fromString', () => {
  // A single part that is not an integer gives 0.0.0, while in dotted text a bad part only zeroes
  // itself: "1.x.4" keeps its 1 and 4. In "1.2.3-beta" the third part is "3-beta", which fails as
  // a whole, so the patch is 0 and not 3.
  it.each([
    ['1.2.3', '1.2.3'],
    ['7', '7.0.0'],
    ['2.5', '2.5.0'],
    ['1.2.3-beta', '1.2.0'],
    ['', '0.0.0'],
    ['beta', '0.0.0'],
    ['1.x.4', '1.0.4'],
    ['1.2.3.4', '1.2.3'],
  ])('%p is %p', (text, version) => {
    expect(VersionNumber.fromString(text).toString()).toBe(version);
  });

  it('reads its own text back', () => {
    const v = new VersionNumber(10, 0, 42);
    expect(VersionNumber.fromString(v.toString()).equals(v)).toBe(true);
  });
});

describe('version order', () => {
  // Taking the static method off its class works because it names VersionNumber directly and
  // doesn't use `this`.
  const v = VersionNumber.fromString;
  it.each([
    ['1.10.0', '1.9.5'],
    ['2.0.0', '1.99.99'],
    ['1.2.4', '1.2.3'],
  ])('%s is higher than %s', (high, low) => {
    // Parts compare as numbers: 1.10.0 against 1.9.5 ties on major, then 10 - 9 = 1 decides.
    // Comparing the text would put "1.10.0" first.
    expect(v(high).isHigherThan(v(low))).toBe(true);
    expect(v(low).isLowerThan(v(high))).toBe(true);
    expect(v(high).isLowerThan(v(low))).toBe(false);
  });

  it('a version is neither lower nor higher than itself', () => {
    expect(v('1.2.3').isLowerThan(v('1.2.3'))).toBe(false);
    expect(v('1.2.3').isHigherThan(v('1.2.3'))).toBe(false);
  });
});

describe('DeviceInfoSingleton', () => {
  let fakes: FakeServicePorts;
  let restoreSink: () => void;
  beforeEach(() => {
    fakes = useFakeServicePorts();
    // Drops the instance an earlier test may have filled; otherwise the initial values expected
    // below would already be overwritten.
    DeviceInfoSingleton.resetForTests();
    // A failed init reports through Diagnostics.warn, so the sink is swapped for one that
    // discards, and the returned function puts the old one back after each test.
    restoreSink = Diagnostics.setSinkForTests(() => undefined);
  });
  afterEach(() => restoreSink());

  it('holds the initial values until init, then the device facts: brand as model, model as name', async () => {
    const info = DeviceInfoSingleton.instance;
    expect([info.operatingSystem, info.deviceModel, info.deviceName, info.deviceId]).toEqual([
      'Unknown OS',
      'Unknown Device Model',
      'Unknown Device Name',
      undefined,
    ]);
    await info.init();
    expect(info).toMatchObject({
      deviceId: 'UP1A.231005.007',
      operatingSystem: 'Android',
      operatingSystemVersion: '14',
      deviceModel: 'B',
      deviceName: 'M',
    });
    // init fills the existing object in place, so references taken before start-up see the new
    // facts.
    expect(DeviceInfoSingleton.instance).toBe(info);
  });

  it('keeps the initial values and does not fail when the facts cannot be read', async () => {
    fakes.device.fail = true;
    // init catches the read error itself. The awaited read throws before its assignment happens,
    // so the initial text survives.
    await expect(DeviceInfoSingleton.instance.init()).resolves.toBeUndefined();
    expect(DeviceInfoSingleton.instance.operatingSystem).toBe('Unknown OS');
  });
});

describe('DeviceInfoManager', () => {
  const base: DeviceFacts = { deviceId: 'UP1A', installId: 'i-1', brand: 'Pixelco', model: 'P8', name: 'Pat\'s phone', osName: 'Android', osVersion: '14' };
  // Answers successive reads with successive entries and then repeats the last: with two entries
  // the indexes go 0, 1, 1. A single entry therefore serves all four reads of the table below.
  const port = (facts: DeviceFacts[]): DevicePort => {
    let i = 0;
    return { packageFacts: async () => ({ appName: 'Q', version: '1.0.0', buildNumber: '1' }), deviceFacts: async () => facts[Math.min(i++, facts.length - 1)] };
  };

  // An empty string counts as not told for the model and the name, which fall back or end as
  // undefined. The system version is passed through unfiltered, which is why the last row expects
  // '' there.
  it.each<[string, Partial<DeviceFacts>, (string | undefined)[]]>([
    ['brand as the model, model as the name', {}, ['UP1A', '14', 'Pixelco', 'P8']],
    ['the model where no brand is told, the name where no model is', { brand: '', model: '' }, ['UP1A', '14', undefined, 'Pat\'s phone']],
    ['nothing where the platform tells nothing', { brand: '', model: '', name: '', osVersion: '' }, ['UP1A', '', undefined, undefined]],
  ])('answers %s', async (_name, facts, expected) => {
    const manager: DeviceInfoService = new DeviceInfoManager(port([{ ...base, ...facts }]));
    expect([await manager.getDeviceId(), await manager.getOperationSystemVersion(), await manager.getDeviceModel(), await manager.getDeviceName()]).toEqual(expected);
  });

  it('asks the platform afresh on every read', async () => {
    const manager = new DeviceInfoManager(port([base, { ...base, osVersion: '15' }]));
    expect([await manager.getOperationSystemVersion(), await manager.getOperationSystemVersion()]).toEqual(['14', '15']);
  });
});
