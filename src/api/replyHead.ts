// The start of a long reply, made whole: a reply of thousands of rows takes a phone a good part
// of a second to decode and parse, while its first screenful sits in the first few kilobytes.

const QUOTE = 34
const BACKSLASH = 92
const COMMA = 44
const OPEN_ARRAY = 91
const CLOSE_ARRAY = 93
const OPEN_OBJECT = 123
const CLOSE_OBJECT = 125

/**
 * Parses the start of a JSON text that was cut short: the array of rows still open where the
 * text stops ends after its last complete row, and everything around it is closed there, so
 * `{"code":200,"data":[{...},{...},{"id` reads as `{"code":200,"data":[{...},{...}]}`. Only an
 * array that is no row's part is cut (rows may be arrays, as in a list of groups), so every row
 * read is whole; what comes after the cut is missing. Undefined before the first row is
 * complete, or when the start is not JSON.
 */
export function replyHead(text: string): unknown {
  const open: number[] = []
  let inString = false
  let cut = -1
  let cutDepth = 0
  let closers = ''
  const mark = (at: number) => {
    cut = at
    cutDepth = open.length
    closers = open.map((o) => (o === OPEN_ARRAY ? ']' : '}')).reverse().join('')
  }
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === BACKSLASH) i++
      else if (c === QUOTE) inString = false
      continue
    }
    if (c === QUOTE) inString = true
    else if (c === OPEN_ARRAY || c === OPEN_OBJECT) open.push(c)
    else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      open.pop()
      if (!open.length) return parsed(text.slice(0, i + 1))
      // What just closed was read whole: a cut inside it would cut it short.
      if (cutDepth > open.length) cut = -1
      if (cuttable(open)) mark(i + 1)
    } else if (c === COMMA && open[open.length - 1] === OPEN_ARRAY && cuttable(open)) mark(i)
  }
  return cut < 0 ? undefined : parsed(text.slice(0, cut) + closers)
}

/** No object is open inside an array: the text can stop here without cutting a row short. */
function cuttable(open: number[]): boolean {
  const rows = open.indexOf(OPEN_ARRAY)
  return rows < 0 || open.indexOf(OPEN_OBJECT, rows) < 0
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
