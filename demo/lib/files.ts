import { readdirSync } from 'node:fs'

/** The files of a folder that may hold demo modules, sorted by name (none if it is missing). */
export function moduleFiles(dir: string): string[] {
  let files: string[]
  try {
    files = readdirSync(dir).sort()
  } catch {
    return []
  }
  return files.filter((f) => !f.endsWith('.d.ts') && !f.includes('.test.'))
}
