// Build-time city table for the city list: every mainland prefecture-level city (and the
// county-level cities a province administers directly) from the area data behind Vant's area
// picker, "市" dropped, grouped by the initial of its pinyin. Served as `virtual:city-table`,
// so the app ships the small table and neither package.
import type { Plugin } from 'vite'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

export interface CityGroup {
  letter: string
  list: string[]
}

// Placeholder entries of the area data that are not cities.
const PLACEHOLDERS = new Set(['省直辖县', '县', '自治区直辖县级行政区划', '市辖区'])
// Province codes from 71 on are Taiwan, Hong Kong and Macao.
const isMainland = (code: string) => Number(code.slice(0, 2)) < 71

function cityFullNames(): string[] {
  const out: string[] = []
  for (const [code, name] of Object.entries(areaList.city_list)) {
    if (!isMainland(code)) continue
    if (!PLACEHOLDERS.has(name)) {
      out.push(name)
      continue
    }
    // A placeholder's directly administered cities (济源市, 仙桃市, 石河子市 ...).
    const prefix = code.slice(0, 4)
    for (const [cc, cn] of Object.entries(areaList.county_list)) if (cc.startsWith(prefix) && cn.endsWith('市')) out.push(cn)
  }
  return [...new Set(out)]
}

const bare = (name: string) => (name.length > 1 && name.endsWith('市') ? name.slice(0, -1) : name)

function initialOf(name: string): string {
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''
  return first.toUpperCase()
}

function cityGroups(names = cityFullNames()): CityGroup[] {
  const groups = new Map<string, string[]>()
  for (const full of names) {
    const name = bare(full)
    const letter = initialOf(name)
    if (!/^[A-Z]$/.test(letter)) continue
    if (!groups.has(letter)) groups.set(letter, [])
    groups.get(letter)!.push(name)
  }
  return [...groups.keys()].sort().map((letter) => ({
    letter,
    list: groups.get(letter)!.sort((a, b) => pinyin(a, { toneType: 'none' }).localeCompare(pinyin(b, { toneType: 'none' }))),
  }))
}

const ID = 'virtual:city-table'
const RESOLVED = '\0' + ID

export function cityTablePlugin(): Plugin {
  return {
    name: 'tavelo-city-table',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      const names = cityFullNames()
      return `export const cityGroups = ${JSON.stringify(cityGroups(names))}\nexport const cityNames = ${JSON.stringify(names)}\n`
    },
  }
}
