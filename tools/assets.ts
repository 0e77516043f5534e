// Regenerates the generated part of res/: every step writes its files deterministically (same bytes each run).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { paintArt } from './art';
import { buildEffectPackages } from './packages/effects';
import { buildUiPackages } from './packages/gamePackages';
import { buildRarizo } from './packages/rarizo';
import { buildSettingAtlas } from './packages/setting';
import { buildSongs, writeEffects } from './songs';

/** One generator: a name for the log and the work, given the res/ folder. */
interface AssetStep {
  name: string;
  run: (res: string) => Promise<void>;
}

const steps: AssetStep[] = [
  { name: 'songs: charts and tempo files', run: buildSongs },
  { name: 'sound effects', run: (res) => writeEffects(join(res, 'audio')) },
  { name: 'skin, mask and title images', run: paintArt },
  { name: 'UI packages Load, base and main, and their bindings', run: buildUiPackages },
  { name: 'framework UI package RARizo and its bindings', run: buildRarizo },
  { name: 'effect packages boom and boom2', run: buildEffectPackages },
  { name: 'settings atlas', run: buildSettingAtlas },
];

async function main(): Promise<void> {
  const res = fileURLToPath(new URL('../res', import.meta.url));
  for (const step of steps) {
    const started = Date.now();
    await step.run(res);
    console.log(`${step.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
