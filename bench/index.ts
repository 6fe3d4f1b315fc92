/*
 * Runs the menu bench with its default sizes, rounds and console output.
 */
import { benchMenu } from './menu';

async function main(): Promise<void> {
  await benchMenu();
}

void main();
