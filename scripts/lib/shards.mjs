// Splitting the journey files into shards of about equal running time.
import { statSync } from 'node:fs';

/**
 * Each file's expected seconds: its recorded time, else its size at the recorded files' seconds per
 * byte (the suite's, or one second per 250 bytes when nothing is recorded).
 */
export function expectedSeconds(files, recorded, sizeOf = (file) => statSync(file).size) {
  const known = files.filter((f) => recorded[f.name] > 0);
  const knownBytes = known.reduce((sum, f) => sum + sizeOf(f.path), 0);
  const knownSeconds = known.reduce((sum, f) => sum + recorded[f.name], 0);
  const perByte = knownBytes > 0 ? knownSeconds / knownBytes : 1 / 250;
  return new Map(files.map((f) => [f.name, recorded[f.name] > 0 ? recorded[f.name] : sizeOf(f.path) * perByte]));
}

/**
 * At most `count` shards, none empty: the longest file first, each into the shard with the least time
 * so far. Each shard keeps its files in name order, so its log reads like the full run's.
 */
export function balanceShards(files, seconds, count) {
  const shards = Array.from({ length: Math.max(1, Math.min(count, files.length)) }, () => ({ files: [], seconds: 0 }));
  const longestFirst = [...files].sort((a, b) => seconds.get(b.name) - seconds.get(a.name) || a.name.localeCompare(b.name));
  for (const file of longestFirst) {
    const shard = shards.reduce((least, s) => (s.seconds < least.seconds ? s : least));
    shard.files.push(file);
    shard.seconds += seconds.get(file.name);
  }
  for (const shard of shards) shard.files.sort((a, b) => a.name.localeCompare(b.name));
  return shards;
}
