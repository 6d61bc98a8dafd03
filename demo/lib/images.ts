// Sample pictures drawn on request: /demo-img/<kind>-<n>.svg gives a simple picture whose
// colours follow the name, so sample data can name as many pictures as it likes.

const PALETTE = ['#f73c62', '#ff8a65', '#ffb74d', '#81c784', '#4db6ac', '#64b5f6', '#9575cd', '#f06292']

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/** Address of a sample picture; `name` is letters, digits and dashes (e.g. "shop-3"). */
export function picture(name: string): string {
  return `/demo-img/${name}.svg`
}

export const PICTURE_NAME = /^[A-Za-z0-9-]{1,64}\.svg$/

export function drawPicture(name: string): string {
  const h = hash(name)
  const a = PALETTE[h % PALETTE.length]
  const b = PALETTE[(h >>> 8) % PALETTE.length]
  let figure: string
  if (name.startsWith('avatar')) {
    figure = '<circle cx="100" cy="80" r="36" fill="#fff" opacity=".9"/><path d="M40 190c6-44 30-66 60-66s54 22 60 66z" fill="#fff" opacity=".9"/>'
  } else if (name.startsWith('shop')) {
    figure =
      '<path d="M40 70h120l10 30H30z" fill="#fff" opacity=".95"/><rect x="42" y="100" width="116" height="70" fill="#fff" opacity=".8"/>' +
      `<rect x="88" y="125" width="24" height="45" fill="${a}"/>`
  } else {
    const x = 50 + (h % 100)
    const y = 50 + ((h >>> 4) % 100)
    figure = `<circle cx="${x}" cy="${y}" r="46" fill="#fff" opacity=".35"/><circle cx="${200 - x}" cy="${200 - y}" r="28" fill="#fff" opacity=".55"/>`
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="200" height="200" fill="url(#g)"/>${figure}</svg>`
  )
}
