/*
 * Checks what chromiumPlan decides for a described machine. Each case passes in a lookup from
 * command name to path and a root flag, plus an explicit path and an executable test where they
 * matter. The answer is expected in one of three shapes: a found path, an install tool with its
 * steps, or a one-line stop message.
 */
import { chromiumPlan } from './chromium.mjs';

/** A machine with these commands on PATH (name -> path). */
const machine = (commands: Record<string, string>) => (name: string) => commands[name];

describe('chromiumPlan', () => {
  it.each([
    ['chromium on PATH', { find: machine({ chromium: '/usr/bin/chromium', 'apt-get': '/usr/bin/apt-get' }), isRoot: true }, { found: '/usr/bin/chromium' }],
    ['only chromium-browser on PATH', { find: machine({ 'chromium-browser': '/snap/bin/chromium-browser' }), isRoot: false }, { found: '/snap/bin/chromium-browser' }],
  ])('%s: uses it', (_, machineState, expected) => {
    expect(chromiumPlan(machineState)).toEqual(expected);
  });

  it('prefers CHROMIUM_PATH over PATH, and stops in one line when it is not an executable', () => {
    const find = machine({ chromium: '/usr/bin/chromium' });
    expect(chromiumPlan({ chromiumPath: '/opt/chrome', find, isRoot: true, isExecutable: () => true })).toEqual({ found: '/opt/chrome' });
    // Chromium is on PATH here too, so this case shows that a bad explicit path stops the plan
    // instead of falling back to /usr/bin/chromium.
    const plan = chromiumPlan({ chromiumPath: '/opt/nothing', find, isRoot: true, isExecutable: () => false });
    expect(plan.stop).toBe('CHROMIUM_PATH is set to /opt/nothing, which is not an executable file');
  });

  it('missing, as root with apt-get: installs the chromium package after an update', () => {
    // Both package managers are present, which pins the choice of apt-get over dnf.
    const plan = chromiumPlan({ find: machine({ 'apt-get': '/usr/bin/apt-get', dnf: '/usr/bin/dnf' }), isRoot: true });
    expect(plan.install?.tool).toBe('apt-get');
    // The steps are argument lists without the tool's name, and their order counts: update
    // refreshes the package lists that install reads.
    expect(plan.install?.steps).toEqual([['update'], ['install', '-y', 'chromium']]);
  });

  it.each([
    ['not root, apt-get there', machine({ 'apt-get': '/usr/bin/apt-get' }), false, 'Chromium not found: install the "chromium" package (sudo apt-get install -y chromium), or set CHROMIUM_PATH to a Chromium binary'],
    ['root, no package manager known', machine({}), true, 'Chromium not found: install the "chromium" package with the system\'s package manager, or set CHROMIUM_PATH to a Chromium binary'],
  ])('missing, %s: stops with one line naming what to install', (_, find, isRoot, line) => {
    const plan = chromiumPlan({ find, isRoot });
    // Comparing the whole plan also proves that no found path or install steps come along with the
    // message.
    expect(plan).toEqual({ stop: line });
    expect(plan.stop).not.toContain('\n');
  });
});
