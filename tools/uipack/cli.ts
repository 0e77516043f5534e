// Compiles one package source: tsx tools/uipack/cli.ts <source.ts> <out path without extension>
//   [--bindings <dir>] [--base-import "<import line>"] [--base <kind>=<class expression>]…
// The source module's default export is the package source.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type BindingOptions, writeBindings } from './bindings';
import { writePackage } from './compile';
import type { ComponentKind, PackageSource } from './source';

async function main(argv: string[]): Promise<void> {
  const [sourceFile, outPath, ...rest] = argv;
  if (!sourceFile || !outPath) throw new Error('usage: cli.ts <source.ts> <out path> [--bindings <dir>] …');
  const opts: BindingOptions = {};
  let bindingsDir: string | null = null;
  // Options are read strictly in pairs of flag and value, so a flag without a value would shift
  // the rest; the check below stops at a missing last value.
  for (let i = 0; i < rest.length; i += 2) {
    const flag = rest[i];
    const value = rest[i + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--bindings') bindingsDir = value;
    else if (flag === '--base-import') opts.baseImport = value;
    else if (flag === '--runtime') opts.runtime = value;
    else if (flag === '--base') {
      const [kind, expr] = value.split('=');
      if (!kind || !expr) throw new Error(`--base expects <kind>=<class>, got ${value}`);
      // Repeated --base options add up, and a later one for the same kind replaces the earlier.
      opts.bases = { ...opts.bases, [kind as ComponentKind]: expr };
    } else throw new Error(`unknown option ${flag}`);
  }
  // import() resolves a relative path against this module, not the working directory, so the path
  // is made absolute and turned into a file URL first.
  const mod = (await import(pathToFileURL(resolve(sourceFile)).href)) as { default?: PackageSource };
  const source = mod.default;
  if (!source) throw new Error(`${sourceFile} has no default export`);
  // The package goes first: if it fails to compile, no binding files are written.
  for (const f of writePackage(source, outPath)) console.log(`wrote ${f}`);
  if (bindingsDir) for (const f of writeBindings(source, bindingsDir, opts)) console.log(`wrote ${f}`);
}

// Any failure prints its message only and ends with exit code 1, so a calling script notices it.
main(process.argv.slice(2)).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
