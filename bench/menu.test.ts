import { benchMenu } from './menu';

// The bench's menu measure over a tiny document, one round: it must find the device copy it stored.
describe('menu bench', () => {
  it('loads its stored copy and prints one line of figures per size', async () => {
    const lines: string[] = [];
    await benchMenu({ sizes: [30], runs: 1, warmUps: 0, log: (line) => void lines.push(line) });
    expect(lines).toHaveLength(3);
    expect(lines[2]).toMatch(/^30 /);
  });
});
