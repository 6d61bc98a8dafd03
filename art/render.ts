// Renders every SVG under art/ to the matching picture under public/static/.
// art/img/syq.svg -> public/static/img/syq.png; names in JPEG come out as .jpg.
// Usage: npm run art [-- name ...]   (names filter by file stem, e.g. syq daox)
import { chromium } from 'playwright-core'
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const artDir = dirname(fileURLToPath(import.meta.url))
const outDir = join(artDir, '..', 'public', 'static')

// Photo-like pictures the screens load as .jpg.
const JPEG = new Set(['img/bg', 'img/fan1', 'img/zheng1', 'img/zzzt'])

/**
 * Walks subfolders depth first and keeps only names ending in .svg. Each level sorts what it
 * gathered, and the outermost sort puts the full paths in order, so the pictures are rendered in
 * the same order whatever order readdir gives.
 */
async function svgFiles(dir: string): Promise<string[]> {
  const found: string[] = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name)
    if (entry.isDirectory()) found.push(...(await svgFiles(full)))
    else if (entry.name.endsWith('.svg')) found.push(full)
  }
  return found.sort()
}

/**
 * Reads the size from the root tag alone, so a width on an inner shape is not picked up, and the
 * space before the name keeps stroke-width out. Only whole numbers in double quotes match:
 * width="64" gives 64, while "64px", "12.5", a missing attribute or 0 all end in the error.
 */
function sizeOf(svg: string, file: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const width = Number(/\swidth="(\d+)"/.exec(root)?.[1])
  const height = Number(/\sheight="(\d+)"/.exec(root)?.[1])
  if (!width || !height) throw new Error(`${file}: the <svg> root needs integer width and height`)
  return { width, height }
}

const only = process.argv.slice(2)
const files = (await svgFiles(artDir)).filter((file) => {
  // The stem of img/syq.svg is img/syq: the names syq and img/syq both pick it, yq does not.
  const stem = relative(artDir, file).replace(/\.svg$/, '')
  return only.length === 0 || only.some((name) => stem === name || stem.endsWith(`/${name}`))
})

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const file of files) {
    const stem = relative(artDir, file).replace(/\.svg$/, '')
    const svg = await readFile(file, 'utf8')
    const { width, height } = sizeOf(svg, file)
    const jpeg = JPEG.has(stem)
    await page.setViewportSize({ width, height })
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
    )
    // Without this wait the picture could be taken before a web font has loaded.
    await page.evaluate(() => document.fonts.ready)
    const target = join(outDir, `${stem}.${jpeg ? 'jpg' : 'png'}`)
    await mkdir(dirname(target), { recursive: true })
    // JPEG has no transparency, so only PNG leaves the page background out; quality applies only
    // to JPEG.
    const image = await page.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 86 } : { omitBackground: true }),
      clip: { x: 0, y: 0, width, height },
    })
    await writeFile(target, image)
    const kb = ((await stat(target)).size / 1024).toFixed(1)
    console.log(`${relative(join(artDir, '..'), target)}  ${width}x${height}  ${kb} KB`)
  }
} finally {
  await browser.close()
}
