import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend } from '@/test/fake-backend'
import { button, ok, q, qa, texts } from '@/test/dom'

const PLACE = { storage_city: '望京SOHO', storage_lng: 116.47, storage_lat: 39.99 }
const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 300 + i, jishi_img: `/a${i}.png` }))
const shop = (over: Record<string, unknown> = {}) => ({
  id: 9,
  business_name: '悦享养生馆',
  facade_photo: '/s9.png',
  content: '推拿按摩',
  business_time: '09:00-22:00',
  sold: 12,
  address: '望京街10号',
  juli: '1.2',
  jishi: avatars(2),
  ...over,
})
const tech = (over: Record<string, unknown> = {}) => ({
  id: 21,
  tech_name: '李师傅',
  jishi_img: '/t21.png',
  gender: 2,
  juli: '0.8',
  number: 36,
  jishil: '推拿',
  jishi_pingjia: '手法稳',
  ...over,
})

async function open(opts: { storage?: Record<string, unknown>; backend?: FakeBackend } = {}): Promise<TestApp> {
  const t = await startApp({ url: '/pages/search/search', storage: { ...PLACE, ...opts.storage }, backend: opts.backend ?? createFakeBackend() })
  await t.flush()
  return t
}


async function type(t: TestApp, value: string) {
  const input = q<HTMLInputElement>('.box input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

async function submit(t: TestApp, word: string) {
  await type(t, word)
  button('搜索').click()
  await t.flush()
}

const stored = (t: TestApp) => JSON.parse(t.storage.get('searchLocal') as string) as string[]
const sousuo = (t: TestApp) => t.backend.sent('POST /api/comment/sousuo')
const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']

describe('search screen: the recent words', () => {
  it('shows the hot words in order and, with nothing stored, no history block', async () => {
    await open()
    expect(texts('.block .word')).toEqual(['按摩', '保洁', '搬家', '维修', '美容', '装修'])
    expect(q('.history')).toBeNull()
  })

  it.each([
    ['an eleventh new word goes in front and the oldest is dropped', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a word already 5th leaves the order as it was', ten, 'w5', ten],
    ['a first word starts the list', [], '按摩', ['按摩']],
  ])('%s, in the store and on the screen after coming back', async (_case, before, word, after) => {
    const t = await open({ storage: { searchLocal: JSON.stringify(before) }, backend: createFakeBackend().on('POST /api/comment/sousuo', ok([])) })
    expect(texts('.history .word')).toEqual(before)
    await submit(t, word)
    expect(stored(t)).toEqual(after)
    await type(t, '')
    expect(texts('.history .word')).toEqual(after)
  })

  it('writes the list after every submitted word, also when it did not change', async () => {
    const t = await open({ storage: { searchLocal: JSON.stringify(ten) }, backend: createFakeBackend().on('POST /api/comment/sousuo', ok([])) })
    const writes = vi.spyOn(t.storage, 'setAsync')
    await submit(t, 'w3')
    expect(writes).toHaveBeenCalledWith('searchLocal', JSON.stringify(ten))
  })

  it('a tap on a hot word or a recent word submits it', async () => {
    const t = await open({ storage: { searchLocal: JSON.stringify(['足疗']) }, backend: createFakeBackend().on('POST /api/comment/sousuo', ok([])) })
    qa('.history .word')[0].click()
    await t.flush()
    expect(sousuo(t).at(-1)!.params.name).toBe('足疗')
    expect(q<HTMLInputElement>('.box input')!.value).toBe('足疗')
    await type(t, '')
    qa('.block .word').find((b) => b.textContent === '保洁')!.click()
    await t.flush()
    expect(sousuo(t).at(-1)!.params.name).toBe('保洁')
    expect(stored(t)).toEqual(['保洁', '足疗'])
  })

  it('an empty box shows "请输入搜索内容" and records and sends nothing', async () => {
    const t = await open({ storage: { searchLocal: JSON.stringify(['按摩']) } })
    await submit(t, '')
    await submit(t, '   ')
    expect(t.feedback.messages).toEqual(['请输入搜索内容', '请输入搜索内容'])
    expect(stored(t)).toEqual(['按摩'])
    expect(q('.search-list')).toBeNull()
  })

  it('清空 asks first; on confirmation the store holds an empty list and the block goes; the next word starts anew', async () => {
    const t = await open({ storage: { searchLocal: JSON.stringify(['按摩', '保洁']) }, backend: createFakeBackend().on('POST /api/comment/sousuo', ok([])) })
    t.feedback.modalAnswers.push(false)
    q<HTMLElement>('.wipe')!.click()
    await t.flush()
    expect(t.feedback.dialogs[0]).toMatchObject({ title: '提示', content: '点击确定将删除所有历史信息，确定删除吗？' })
    expect(stored(t)).toEqual(['按摩', '保洁'])
    expect(texts('.history .word')).toEqual(['按摩', '保洁'])

    q<HTMLElement>('.wipe')!.click()
    await t.flush()
    expect(t.storage.get('searchLocal')).toBe('[]')
    expect(q('.history')).toBeNull()

    await submit(t, '维修')
    expect(stored(t)).toEqual(['维修'])
  })

  it('a stored list that does not parse counts as empty, is logged, and the next word writes a valid list', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {})
    const t = await open({ storage: { searchLocal: '["按摩",' }, backend: createFakeBackend().on('POST /api/comment/sousuo', ok([])) })
    expect(q('.history')).toBeNull()
    expect(logs.mock.calls.some((c) => String(c[0]).includes('searchHistory'))).toBe(true)
    await submit(t, '搬家')
    expect(stored(t)).toEqual(['搬家'])
    logs.mockRestore()
  })

  it('reads the list again each time the screen shows', async () => {
    const t = await open({ storage: { searchLocal: JSON.stringify(['按摩']) } })
    t.storage.set('searchLocal', JSON.stringify(['美容', '按摩']))
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    expect(texts('.history .word')).toEqual(['美容', '按摩'])
  })
})

describe('search screen: type, box and results', () => {
  it('sends the word, the stored place and the type; the same word again sends nothing, a different one sends again', async () => {
    const t = await open({
      backend: createFakeBackend().on('POST /api/comment/sousuo', (c) => ok([tech({ id: c.params.name === '按摩' ? 1 : 2, tech_name: `${c.params.name}师傅` })])),
    })
    await submit(t, '按摩')
    expect(sousuo(t).map((c) => c.params)).toEqual([{ name: '按摩', lng: 116.47, lat: 39.99, status: 0 }])
    expect(texts('.tech-name')).toEqual(['按摩师傅'])
    expect(q('.block')).toBeNull()

    await submit(t, '按摩')
    expect(sousuo(t)).toHaveLength(1)

    await submit(t, '保洁')
    expect(sousuo(t).map((c) => c.params.name)).toEqual(['按摩', '保洁'])
    expect(texts('.tech-name')).toEqual(['保洁师傅'])
  })

  it('keeps the old rows until the reply for a new word comes', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const t = await open({
      backend: createFakeBackend().on('POST /api/comment/sousuo', async (c) => {
        if (c.params.name === '保洁') await held
        return ok([tech({ tech_name: `${c.params.name}师傅` })])
      }),
    })
    await submit(t, '按摩')
    await submit(t, '保洁')
    expect(texts('.tech-name')).toEqual(['按摩师傅'])
    release()
    await t.flush()
    expect(texts('.tech-name')).toEqual(['保洁师傅'])
  })

  it('emptying the box by hand hides the results at once; typing alone changes nothing in them', async () => {
    const t = await open({ backend: createFakeBackend().on('POST /api/comment/sousuo', ok([tech()])) })
    await submit(t, '按摩')
    await type(t, '按')
    expect(texts('.tech-name')).toEqual(['李师傅'])
    expect(sousuo(t)).toHaveLength(1)
    expect(q('.clear')).not.toBeNull()
    await type(t, '')
    expect(q('.search-list')).toBeNull()
    expect(q('.clear')).toBeNull()
    expect(q('.block')).not.toBeNull()
  })

  it('the delete icon empties the box and hides the results', async () => {
    const t = await open({ backend: createFakeBackend().on('POST /api/comment/sousuo', ok([tech()])) })
    await submit(t, '按摩')
    q<HTMLElement>('.clear')!.click()
    await t.flush()
    expect(q<HTMLInputElement>('.box input')!.value).toBe('')
    expect(q('.search-list')).toBeNull()
  })

  it('the type label hides the results and empties the box; choosing 店铺 and submitting "按摩" lists shops', async () => {
    const t = await open({
      backend: createFakeBackend().on('POST /api/comment/sousuo', (c) => ok(Number(c.params.status) === 1 ? [shop()] : [tech()])),
    })
    await submit(t, '按摩')
    q<HTMLElement>('.type')!.click()
    await t.flush()
    expect(q('.search-list')).toBeNull()
    expect(q<HTMLInputElement>('.box input')!.value).toBe('')
    expect(texts('.types li')).toEqual(['技师', '店铺'])
    expect(q('.types li.on')!.textContent!.trim()).toBe('技师')

    qa('.types li')[1].click()
    await t.flush()
    expect(q('.types')).toBeNull()
    expect(q('.type')!.textContent!.trim()).toBe('店铺')

    await submit(t, '按摩')
    expect(sousuo(t).map((c) => c.params.status)).toEqual([0, 1])
    expect(texts('.shop-name')).toEqual(['悦享养生馆'])
    expect(q('.tech-row')).toBeNull()
  })
})

describe('results list rows', () => {
  it.each([
    [0, '附近还没有该类别的技师哦，快去看看其他吧~', '/static/img/gzjs.png'],
    [1, '该项目内容还未上架，敬请期待~', '/static/img/pronone.png'],
  ])('type %i with no match, or a refusal, shows its empty message', async (status, message, picture) => {
    const t = await open({ backend: createFakeBackend().on('POST /api/comment/sousuo', (c) => (c.params.name === '按摩' ? ok([shop(), tech()]) : { code: 500, msg: '无', data: '' })) })
    if (status === 1) {
      q<HTMLElement>('.type')!.click()
      await t.flush()
      qa('.types li')[1].click()
      await t.flush()
    }
    await submit(t, '按摩')
    expect(q('.search-list .empty')).toBeNull()
    await submit(t, '无此人')
    expect(q('.search-list .empty')!.textContent).toContain(message)
    expect(q<HTMLImageElement>('.search-list .empty img')!.getAttribute('src')).toBe(picture)
  })

  it('a failed transport leaves the rows as they were', async () => {
    const t = await open({ backend: createFakeBackend().on('POST /api/comment/sousuo', (c) => (c.params.name === '按摩' ? ok([tech()]) : 'network-error')) })
    await submit(t, '按摩')
    await submit(t, '保洁')
    expect(texts('.tech-name')).toEqual(['李师傅'])
    expect(t.feedback.messages).toEqual([])
  })

  it('a failed first search shows the failure line, not the empty message; "重新加载" asks again for the word', async () => {
    let fail = true
    const t = await open({ backend: createFakeBackend().on('POST /api/comment/sousuo', () => (fail ? 'network-error' : ok([tech()]))) })
    await submit(t, '按摩')
    expect(q('.search-list .empty')).toBeNull()
    expect(q('.search-list [data-test="list-failed"]')!.textContent).toBe('网络异常，请稍后重试')
    fail = false
    q<HTMLElement>('.search-list [data-test="retry"]')!.click()
    await t.flush()
    expect(sousuo(t).map((c) => c.params.name)).toEqual(['按摩', '按摩'])
    expect(texts('.tech-name')).toEqual(['李师傅'])
    expect(q('.search-list [data-test="list-failed"]')).toBeNull()
  })

  it('while the first reply is on its way, no empty message shows', async () => {
    const t = await open({ backend: createFakeBackend().on('POST /api/comment/sousuo', () => new Promise(() => undefined)) })
    await submit(t, '按摩')
    expect(sousuo(t)).toHaveLength(1)
    expect(q('.search-list .empty')).toBeNull()
  })

  it('a technician row: gender sign, distance, fixed texts, kind of work; a tap opens the technician', async () => {
    const t = await open({
      backend: createFakeBackend().on('POST /api/comment/sousuo', ok([tech(), tech({ id: 22, gender: 1, juli: '', jishil: '', jishi_pingjia: '' })])),
    })
    await submit(t, '师傅')
    const [a, b] = qa('.tech-row')
    expect(a.querySelector('.sex')!.textContent).toBe('♀')
    expect(b.querySelector('.sex.male')!.textContent).toBe('♂')
    expect(a.querySelector('.far')!.textContent).toBe('距离 0.8km')
    expect(b.querySelector('.far')!.textContent).toBe('距离 km')
    expect(a.textContent).toContain('已接36单')
    expect(a.textContent).toContain('好评100%')
    expect(a.textContent).toContain('实名认证')
    expect(a.querySelector('.kind')!.textContent).toBe('推拿')
    expect(b.querySelector('.kind')).toBeNull()
    const pushes = vi.spyOn(t.navigator, 'push')
    b.click()
    expect(pushes).toHaveBeenCalledWith('/pages/pagesA/engagement/engagement?tech_id=22')
  })

  it.each([
    [0, 'none', '暂无技师'],
    [4, 'fixed', ''],
    [5, 'scroll', ''],
  ])('a shop with %i technicians shows them %s', async (n, kind, none) => {
    const t = await open({ storage: {}, backend: createFakeBackend().on('POST /api/comment/sousuo', ok([shop({ jishi: avatars(n) })])) })
    q<HTMLElement>('.type')!.click()
    await t.flush()
    qa('.types li')[1].click()
    await t.flush()
    await submit(t, '养生')
    expect(qa('.shop-row .avatar')).toHaveLength(n)
    if (n === 0) expect(q('.shop-row .none')!.textContent).toBe(none)
    else expect(q(`.shop-row .avatars.${kind}`)).not.toBeNull()
  })

  it('a shop row shows the distance only when there is one, and its parts open the shop or the technician', async () => {
    const t = await open({
      backend: createFakeBackend().on('POST /api/comment/sousuo', ok([shop(), shop({ id: 10, juli: '', business_name: '无距离店' })])),
    })
    q<HTMLElement>('.type')!.click()
    await t.flush()
    qa('.types li')[1].click()
    await t.flush()
    await submit(t, '店')
    const [a, b] = qa('.shop-row')
    expect(a.querySelector('.far')!.textContent).toBe('1.2km')
    expect(b.querySelector('.far')).toBeNull()
    expect(a.textContent).toContain('服务内容：推拿按摩')
    expect(a.textContent).toContain('营业时间：09:00-22:00')
    expect(a.textContent).toContain('已售12')
    expect(a.textContent).toContain('地址：望京街10号')
    expect(a.textContent).toContain('评分5分')

    const pushes = vi.spyOn(t.navigator, 'push')
    a.querySelector<HTMLElement>('.upper')!.click()
    a.querySelector<HTMLElement>('.arrow')!.click()
    a.querySelectorAll<HTMLElement>('.avatar')[1].click()
    expect(pushes.mock.calls.map((c) => c[0])).toEqual([
      '/pages/pagesA/shop/shop?busid=9',
      '/pages/pagesA/shop/shop?busid=9',
      '/pages/pagesA/engagement/engagement?tech_id=301',
    ])
  })
})

describe('search results: long lists and failures', () => {
  it('10000 matches: the first rows are drawn at once, in reply order', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => tech({ id: i + 1, tech_name: `师傅${i + 1}` }))
    const t = await open({ backend: createFakeBackend().on('POST /api/comment/sousuo', ok(many)) })
    await submit(t, '师傅')
    const names = texts('.tech-name')
    expect(names.length).toBeGreaterThan(0)
    expect(names.length).toBeLessThanOrEqual(40)
    expect(names.slice(0, 2)).toEqual(['师傅1', '师傅2'])
    expect(q('.search-list .empty')).toBeNull()
  })

  it('a failed first request shows "网络异常，请稍后重试", not the empty message; a tap asks again', async () => {
    let fail = true
    const t = await open({ backend: createFakeBackend().on('POST /api/comment/sousuo', () => (fail ? 'network-error' : ok([tech()]))) })
    await submit(t, '按摩')
    expect(q('.search-list .empty')).toBeNull()
    const line = () => q('.search-list [data-test="list-failed"]')
    expect(line()!.textContent!.trim()).toBe('网络异常，请稍后重试')
    fail = false
    line()!.click()
    await t.flush()
    expect(t.backend.sent('POST /api/comment/sousuo').map((c) => c.params.name)).toEqual(['按摩', '按摩'])
    expect(texts('.tech-name')).toEqual(['李师傅'])
    expect(line()).toBeNull()
  })
})
