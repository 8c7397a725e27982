/*
 * Checks the team pages at two levels: the pure rules for side, name, stars and accepted rows,
 * then the mounted overview and drill-down pages. Scripted replies are used up in request order,
 * and opening the overview sends three requests: a count for tab 2, a count for tab 3, and the
 * first page of tab 2. Tests that script `TEAM` therefore lead with two count replies before the
 * rows they care about. `sent`, `navCalls` and `toasts` then show what the page did with them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), openExternal: vi.fn(async () => true) }))

import { answerAt, answerEvery, forgetSent, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { openExternal, setStorageSync } from '@/kit'
import type { TeamMember } from '@/api/pacer'
import { shortName, sideLook, starText, takenRows } from '@/domain/network/team'

usePageTest()
const TEAM = '/mallapi/member/getTeam'
const CHILDREN = '/mallapi/member/getTeamChildList'
const PACERS = '/rpOrder/getTeamPacer'
const SIDE = '/mallapi/member/updateTeamOmcSide'

/**
 * `extra` is spread last, so a test states just the fields it depends on. The default side L
 * matters: such a card's side switch opens no picker.
 */
const card = (id: number, extra: Partial<TeamMember> = {}): TeamMember => ({
  id, userName: `user.${id}`, mobile: `86${id}`, headImg: '', createTime: '2026-03-05 10:00:00', zunStar: 0, pacerSum: 0, omcSide: 'L', status: 1, ...extra,
})
/**
 * Ids run on from `from`: `rows(21, 5)` gives 21 to 25, the last page of a 25-row list.
 */
const rows = (from: number, count: number, extra: Partial<TeamMember> = {}) => Array.from({ length: count }, (_, i) => card(from + i, extra))
/**
 * `total` is independent of the list length, so one page of 10 rows can claim 25 in all.
 */
const page = (list: TeamMember[], total: number) => reply.good({ rows: list, total })

describe('team rules', () => {
  // An empty or null side looks the same as A, while an unknown letter such as X gets a look of
  // its own.
  it.each<[unknown, string]>([['L', 'side'], ['R', 'side'], ['A', 'auto'], ['', 'auto'], [null, 'auto'], ['X', 'none']])('side %j looks %s', (side, kind) => {
    expect(sideLook(side).kind).toBe(kind)
  })

  // The limit is 12 characters, and the dots come on top of it. The Thai and emoji rows pin how
  // characters are counted: a combining vowel counts as one, and so does an emoji, although it
  // takes two UTF-16 units. Cutting by string index would keep 6 emoji instead of 12.
  it.each([
    ['twelve.chars', 'twelve.chars'],
    ['thirteen.char', 'thirteen.cha...'],
    ['สมชายใจดีมากมากครับ', 'สมชายใจดีมาก...'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀...'],
  ])('shortens %j to %j', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })

  it('writes stars and takes rows only for the shown tab and under the total', () => {
    expect([starText(0, 'Star'), starText(3, 'Star'), starText('x', 'Star')]).toEqual(['-', '3 Star', '-'])
    // The reply's tab and the shown tab differ (2 and 3), so its rows are refused.
    expect(takenRows(2, 3, 0, rows(1, 3), 3)).toEqual([])
    // 20 rows held plus 10 new ones make 30, above the total of 25, and the whole page is refused
    // rather than trimmed. In the next case 20 + 5 = 25 just fits.
    expect(takenRows(2, 2, 20, rows(21, 10), 25)).toEqual([])
    expect(takenRows(2, 2, 20, rows(21, 5), 25)).toHaveLength(5)
  })
})

const text = (p: VueWrapper, test: string) => p.find(`[data-test=${test}]`).text()
const cards = (p: VueWrapper) => p.findAll('[data-test=member-card]')
const tap = async (p: VueWrapper, test: string) => {
  await p.find(`[data-test=${test}]`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setLocale('en_US')
  // The stored `rpBalance` is where the `totalRp=100` in the sale addresses below comes from.
  setStorageSync('userInfo', { id: 1111, rpBalance: 100 })
  vi.mocked(openExternal).mockClear()
})

describe('team overview', () => {
  it('asks both counts, then the pacers tab; pages to 25 and stops', async () => {
    // In order: the two counts, then pages 1, 2 and 3 of tab 2. The count replies carry rows too,
    // yet the page starts with 10 cards, so those rows are not added to the list.
    answerAt(TEAM, page(rows(1, 10), 25), page(rows(50, 10), 12), page(rows(1, 10), 25), page(rows(11, 10), 25), page(rows(21, 5), 25))
    const { wrapper: p, fire } = await openPage('pages/pacer/team', { parentId: '1112', parentName: 'A%26B%20%231', parentMobile: '' })
    expect(sent(TEAM).map((c) => c.fields.memberType)).toEqual(['2', '3', '2'])
    expect(sent(TEAM)[2].fields).toEqual({ pageIndex: '1', pageSize: '10', memberType: '2' })
    expect(text(p, 'tab-3')).toBe('Member  (12)')
    expect(text(p, 'tab-2')).toBe('Direct Ruvov  (25)')
    expect(text(p, 'coach-name')).toBe('A&B #1')
    expect(p.find('[data-test=coach-call]').exists()).toBe(false)
    expect(p.find('[data-test=coach-chat]').exists()).toBe(true)
    const counts = [cards(p).length]
    // The third scroll comes when 25 of 25 rows are held and must send nothing, which leaves 5
    // requests: 2 counts and 3 pages.
    for (let i = 0; i < 3; i++) {
      fire('reachBottom')
      await flushPromises()
      counts.push(cards(p).length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    expect(sent(TEAM)).toHaveLength(5)
  })

  // A missing value can reach the query as the text "null". Taken literally it would be a coach id
  // and bring up the chat button.
  it('reads "null" and missing coach keys as empty', async () => {
    answerEvery(TEAM, page([], 0))
    const { wrapper: p } = await openPage('pages/pacer/team', { parentId: 'null' })
    expect(p.find('[data-test=coach-chat]').exists()).toBe(false)
    expect(p.find('[data-test=coach-head]').attributes('src')).toBe('/static/head-img.png')
    expect(p.find('[data-test=no-data]').exists()).toBe(true)
  })

  it('keeps the counts while searching, steps the sort, and resets both on a tab tap', async () => {
    answerEvery(TEAM, page(rows(1, 3), 3))
    // These three replies serve the opening requests. After them the standing answer of 3 rows
    // takes over for the searches, sorts and tab tap.
    answerAt(TEAM, page([], 25), page([], 12), page(rows(1, 10), 25))
    const { wrapper: p } = await openPage('pages/pacer/team')
    forgetSent()
    await p.find('[data-test=team-search]').setValue('ab')
    await flushPromises()
    // The search reply says 3 in total, but a filtered total must not replace the tab's count of
    // 25.
    expect(text(p, 'tab-2')).toContain('(25)')
    // The search itself was sent with sort 0; three taps step through 1 and 2 and back to 0.
    for (let i = 0; i < 3; i++) await tap(p, 'sort')
    expect(sent(TEAM).map((c) => [c.fields.keyword, c.fields.sort])).toEqual([['ab', '0'], ['ab', '1'], ['ab', '2'], ['ab', '0']])
    // Moves the sort off 0 first, since otherwise the reset by the tab tap could not be seen.
    await tap(p, 'sort')
    await tap(p, 'tab-2')
    expect(sent(TEAM).at(-1)!.fields).toEqual({ pageIndex: '1', pageSize: '10', memberType: '2' })
    expect(p.find('[data-test=sort]').attributes('data-sort')).toBe('0')
    expect((p.find('[data-test=team-search]').element as HTMLInputElement).value).toBe('')
    // The tab tap sends no keyword, so its total of 3 is a real count and replaces 25.
    expect(text(p, 'tab-2')).toContain('(3)')
  })

  it('drops the rows of a reply for a tab no longer shown, but counts them', async () => {
    answerAt(TEAM, page([], 25), page([], 12))
    // Holds back the third request, the rows of tab 2, so that the reply for tab 3 arrives before
    // it.
    const late = hold(TEAM)
    answerAt(TEAM, page(rows(50, 2, { omcSide: 'A' }), 12))
    const { wrapper: p } = await openPage('pages/pacer/team')
    await tap(p, 'tab-3')
    late(page(rows(1, 10), 30))
    await flushPromises()
    expect(cards(p).map((c) => c.attributes('data-member'))).toEqual(['50', '51'])
    expect(text(p, 'tab-2')).toContain('(30)')
  })

  it('moves a member: picker confirm sends the side, toasts and reloads; a refusal toasts and may be sent again', async () => {
    answerEvery(PACERS, reply.good({ records: [{ memberId: 2002, userName: 'p2', mobile: '1', inviteCode: 'P2002' }], total: 1 }))
    // Tab 2 gets rows of side L and tab 3 gets rows of side A, so the same switch is tried on a
    // member already placed and on one still open.
    answerAt(TEAM, page([], 25), page([], 12), page(rows(1, 2), 2), page(rows(7, 2, { omcSide: 'A', uplineUsername: 'lin' }), 2))
    answerEvery(TEAM, page(rows(7, 2), 2))
    const { wrapper: p } = await openPage('pages/pacer/team')
    await p.findAll('[data-test=side-switch]')[0].trigger('click')
    expect(p.find('[data-test=select-upline]').exists()).toBe(false)
    await tap(p, 'tab-3')
    await p.findAll('[data-test=side-switch]')[0].trigger('click')
    await flushPromises()
    expect(text(p, 'placement')).toBe('Placement：lin')
    await p.find('[data-test=recipient-row]').trigger('click')
    await p.find('[data-test=side-R]').trigger('click')
    // One refusal is queued. The second confirm finds none left and goes through.
    answerAt(SIDE, reply.bad('Not in your team'))
    await tap(p, 'picker-confirm')
    expect(toasts()).toEqual(['Not in your team'])
    expect(p.find('[data-test=select-upline]').exists()).toBe(true)
    await tap(p, 'picker-confirm')
    // Two identical requests prove that the refusal kept both the chosen recipient and the side,
    // so nothing has to be picked again.
    expect(sent(SIDE).map((c) => c.fields)).toEqual([
      { memberId: '7', side: 'R', upline: 'P2002' },
      { memberId: '7', side: 'R', upline: 'P2002' },
    ])
    expect(toasts()).toEqual(['Not in your team', 'Update success'])
    expect(p.find('[data-test=select-upline]').exists()).toBe(false)
  })

  it('opens chat, a call and the sale with encoded names; a card of status 0 sells nothing', async () => {
    // The second card differs in status 0. Its sell button is tapped below, but the expected
    // addresses hold a single sale, for member 5.
    answerAt(TEAM, page([], 2), page([], 2), page([card(5, { userName: 'A&B #1', status: 1 }), card(6, { status: 0 })], 2))
    const { wrapper: p } = await openPage('pages/pacer/team', { parentId: '1112', parentName: 'coach', parentMobile: '%2B66861000012' })
    await p.findAll('[data-test=chat]')[0].trigger('click')
    await p.findAll('[data-test=sell-rp]')[0].trigger('click')
    await p.findAll('[data-test=sell-rp]')[1].trigger('click')
    await p.findAll('[data-test=call]')[0].trigger('click')
    await tap(p, 'coach-call')
    // The coach's mobile is decoded from the query for the call and encoded again here. A raw `&`,
    // `#` or `+` would change how the next page reads its query.
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/notice/dialogue?memberId=5&name=A%26B%20%231',
      '/pages/pacer/create-sellRP?id=5&name=A%26B%20%231&totalRp=100&parentName=coach&parentHeadImg=&parentId=1112&parentMobile=%2B66861000012',
    ])
    expect(vi.mocked(openExternal).mock.calls.map(([url]) => url)).toEqual(['tel:865', 'tel:+66861000012'])
  })
})

describe('drill-down', () => {
  it('shows the shortened name and count, drills further only with pacers, and sells with empty coach fields', async () => {
    answerAt(CHILDREN, page([card(9, { pacerSum: 2 }), card(10, { pacerSum: 0, omcSide: 'R' })], 2))
    const { wrapper: p } = await openPage('pages/pacer/my-team', { id: '2001', name: 'thirteen.char', img: '' })
    expect(sent(CHILDREN)[0].fields).toEqual({ parentId: '2001', pageIndex: '1', pageSize: '10' })
    expect(text(p, 'header-name')).toBe('thirteen.cha...')
    expect(text(p, 'header-count')).toBe('Direct Pacers（2）')
    expect(p.find('[data-test=call]').exists()).toBe(false)
    // Card 10 has no pacers and already has side R, so neither this tap nor the next may do
    // anything; card 9 then shows that drilling works.
    await p.findAll('[data-test=direct-pacers]')[1].trigger('click')
    await p.findAll('[data-test=side-switch]')[1].trigger('click')
    await p.findAll('[data-test=direct-pacers]')[0].trigger('click')
    await p.findAll('[data-test=sell-rp]')[0].trigger('click')
    expect(p.find('[data-test=select-upline]').exists()).toBe(false)
    // The addresses follow the order of the taps. The coach keys stay in the sale address with
    // empty values, because this page was opened without a coach.
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/pacer/my-team?id=9&name=user.9&img=',
      '/pages/pacer/create-sellRP?id=9&name=user.9&totalRp=100&parentName=&parentHeadImg=&parentId=&parentMobile=',
    ])
  })
})
