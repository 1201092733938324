// Build step: the entry script asks the browser to compile all of its functions as it loads it.
// Nearly all of them run before the first screen takes typing; compiled eagerly, on the thread
// that streams the script in, they no longer wait to be compiled one by one on the page's own thread.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The entry's code with the hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

export function compileHint(): Plugin {
  return {
    name: 'orvanta-compile-hint',
    apply: 'build',
    enforce: 'post',
    // after the bundler's own additions to the entry's head
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = withCompileHint(chunk.code)
      },
    },
  }
}
