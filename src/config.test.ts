// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

/**
 * Compared with the ends of module ids, which begin with a path that depends on the machine.
 */
const devPages = ['src/pages/gallery/gallery_page.tsx', 'src/pages/dev/navigation_probe_page.tsx'];

/**
 * Assigning undefined to an entry of process.env would store the text "undefined", so an unset
 * variable has to be deleted.
 */
function setEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

// The source modules a production build emits, with VITE_GALLERY set as given.
async function builtModules(gallery: string | undefined): Promise<string[]> {
  // Taken before either variable changes; an unset one is kept as undefined and is deleted again
  // at the end.
  const previous = { VITE_GALLERY: process.env.VITE_GALLERY, NODE_ENV: process.env.NODE_ENV };
  // As `vite build` runs from a shell: the test runner's own NODE_ENV would make it a development build.
  setEnv('NODE_ENV', 'production');
  setEnv('VITE_GALLERY', gallery);
  try {
    const result = (await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    })) as Rollup.RollupOutput;
    // Only chunks list the modules they contain; assets add nothing.
    return result.output.flatMap((file) => (file.type === 'chunk' ? file.moduleIds : []));
  } finally {
    // Runs after a failed build too, so the next case starts from the old environment.
    for (const [name, value] of Object.entries(previous)) setEnv(name, value);
  }
}

const emitted = (modules: string[], page: string) => modules.some((id) => id.endsWith(page));

describe('development pages in a production build', () => {
  it.each([
    { name: 'without VITE_GALLERY', gallery: undefined, shipped: false },
    { name: 'with VITE_GALLERY=0', gallery: '0', shipped: false },
    { name: 'with VITE_GALLERY=1', gallery: '1', shipped: true },
  ])('$name: shipped $shipped', async ({ gallery, shipped }) => {
    // Each case runs a complete build, hence the limit of 60 seconds.
    const modules = await builtModules(gallery);
    // The splash page must be there in each case; otherwise an empty module list would pass as
    // "not shipped".
    expect(emitted(modules, 'src/pages/splash/splash_page.tsx')).toBe(true);
    expect(devPages.map((page) => emitted(modules, page))).toEqual([shipped, shipped]);
  }, 60_000);
});
