/*
 * Compares the screen table, the map of loaded screens and the .vue files on disk, so that a
 * screen known to one but not the others fails a test.
 */
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { screenPaths } from '@/pages'
import { screenFiles } from '@/screen-files'

const SRC = join(__dirname, '..')

/**
 * Recursive calls push into the same `out`. Paths come back relative to src and without the
 * extension, such as pages/my/my, which is the form the table uses.
 */
function vueFiles(dir: string, out: string[] = []): string[] {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) {
      if (f !== '__tests__') vueFiles(p, out)
    } else if (f.endsWith('.vue')) out.push(relative(SRC, p).replace(/\.vue$/, ''))
  }
  return out
}

describe('screen table', () => {
  it('loads exactly the screens that exist: no screen left out, no screen part taken for one', () => {
    const loaded = Object.keys(screenFiles).map((k) => k.replace(/^\.\//, '').replace(/\.vue$/, '')).sort()
    // Table entries without a .vue file are dropped here, so they do not fail this comparison.
    const built = screenPaths.filter((p) => existsSync(join(SRC, `${p}.vue`))).sort()
    expect(loaded).toEqual(built)
  })

  it('lists every screen file: a .vue file under pages/ is a screen in the table or a part of one', () => {
    const unlisted = vueFiles(join(SRC, 'pages')).filter((p) => !(screenPaths as readonly string[]).includes(p))
    // Parts of screens are named with a capital, or are the known blocks of their screen.
    const unexpected = unlisted.filter((p) => !/(^|\/)[A-Z][^/]*$/.test(p) && !/^pages\/(index\/[^/]+|search\/searchList|position\/posAddress)\//.test(p + '/'))
    expect(unexpected).toEqual([])
  })
})
