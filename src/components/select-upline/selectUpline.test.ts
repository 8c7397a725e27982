/*
 * Mounts the picker and checks the rows it lists, the requests it sends and the `confirm` events
 * it emits, against prepared replies. A case queues its replies first, in the order the requests
 * will use them, then opens the picker and drives it through scrolls, taps and search input. The
 * helpers let pending promises settle before they return, so a count read afterwards already
 * includes the reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answerAt, hold, reply, sent, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import SelectUpline from './SelectUpline.vue'
import { placementLine } from './picker'

usePageTest()
const PACERS = '/rpOrder/getTeamPacer'
/**
 * Every field derives from the id, so an expected value shows which row it came from: id 2 gives
 * `pacer.2`, `862` and `P2`.
 */
const row = (id: number) => ({ memberId: id, userName: `pacer.${id}`, mobile: `86${id}`, headImg: '', inviteCode: `P${id}` })
/**
 * `from` is the first id and `count` the rows in this page, while `total` is what the server
 * claims overall: page(21, 5, 25) holds ids 21 to 25.
 */
const page = (from: number, count: number, total: number) => reply.good({ records: Array.from({ length: count }, (_, i) => row(from + i)), total })

beforeEach(() => setLocale('en_US'))

type Picker = VueWrapper<InstanceType<typeof SelectUpline>>

/**
 * Mounting alone sends no request; clearSearch asks for page 1, which is why the paging cases
 * count exactly one such request after opening.
 */
async function open(checkItem?: Record<string, unknown>): Promise<Picker> {
  const picker = mount(SelectUpline, { props: { visible: true, ...(checkItem ? { checkItem } : {}) } }) as Picker
  await picker.vm.clearSearch()
  await flushPromises()
  return picker
}
const rows = (p: Picker) => p.findAll('[data-test=recipient-row]')
/**
 * Fires a bare scroll event without moving the box. Where the DOM has no layout, all sizes are 0
 * and the test in `onReachEnd` reads 0 >= -40, so each event counts as reaching the end.
 */
async function scrollEnd(p: Picker): Promise<void> {
  await p.find('[data-test=recipient-list]').trigger('scroll')
  await flushPromises()
}
const tapRow = async (p: Picker, i: number) => {
  await rows(p)[i].trigger('click')
  await flushPromises()
}
/**
 * `emitted` gives undefined until the first event, hence the empty list.
 */
const confirms = (p: Picker) => p.emitted('confirm') ?? []

describe('placement picker', () => {
  it.each([
    [25, [10, 20, 25, 25]],
    [20, [10, 20, 20]],
  ])('pages a total of %d by ten as the list reaches its end', async (total, seen) => {
    answerAt(PACERS, page(1, 10, total), page(11, 10, total), page(21, 5, total))
    const p = await open()
    expect(p.find('[data-test=list-title]').text()).toBe(`pacer（${total}）`)
    const counts = [rows(p).length]
    // One scroll fewer than there are counts. The last one comes when all rows are loaded and must
    // add nothing.
    for (let i = 1; i < seen.length; i++) {
      await scrollEnd(p)
      counts.push(rows(p).length)
    }
    expect(counts).toEqual(seen)
    // Four counts mean three requests, because the final scroll sends none; with a total of 20 the
    // third queued reply stays unused.
    expect(sent(PACERS).map((c) => c.fields.pageIndex)).toEqual(seen.length === 4 ? ['1', '2', '3'] : ['1', '2'])
    expect(sent(PACERS)[0].fields).toEqual({ keyword: '', pageIndex: '1', pageSize: '10', memberType: '2' })
  })

  it('searches from page 1 on every input, keeps the choice, and drops an older reply', async () => {
    answerAt(PACERS, page(1, 3, 3))
    const p = await open()
    await tapRow(p, 1)
    // Holds back the reply to `pa` until `older` is called, so that it can arrive after the search
    // for `pac` has been sent.
    const older = hold(PACERS)
    await p.find('[data-test=recipient-search]').setValue('pa')
    answerAt(PACERS, reply.good({ records: [row(2)], total: 1 }))
    await p.find('[data-test=recipient-search]').setValue('pac')
    older(page(1, 3, 3))
    await flushPromises()
    expect(sent(PACERS).slice(1).map((c) => [c.fields.keyword, c.fields.pageIndex])).toEqual([['pa', '1'], ['pac', '1']])
    // One row proves that the three rows of the late reply were dropped. It is marked because the
    // tap at index 1 chose id 2, the same pacer the search found.
    expect(rows(p).map((r) => r.classes('chosen'))).toEqual([true])
  })

  it.each([
    ['a search that leaves the chosen pacer off the list', reply.good({ records: [row(3)], total: 1 })],
    ['a search that finds nobody', reply.good({ records: [], total: 0 })],
  ])('confirms with the chosen pacer after %s', async (_case, found) => {
    answerAt(PACERS, page(1, 3, 3), found)
    const p = await open({ id: 2101, isTeam: true, omcSide: 'L' })
    await tapRow(p, 1)
    await p.find('[data-test=side-R]').trigger('click')
    // From here pacer 2 is no longer among the rows, so confirming has to rely on the remembered
    // choice and not on the list.
    await p.find('[data-test=recipient-search]').setValue('zz')
    await flushPromises()
    await p.find('[data-test=picker-confirm]').trigger('click')
    // The outer array lists the events, the inner one the arguments of each. The tapped side R
    // wins over the L the card came with.
    expect(confirms(p)).toEqual([[{ userName: 'pacer.2', mobile: '862', id: 2101, side: 'R', upline: 'P2' }]])
  })

  it('keeps rows and count on a failed search', async () => {
    answerAt(PACERS, page(1, 3, 3), reply.bad('nope'))
    const p = await open()
    await p.find('[data-test=recipient-search]').setValue('x')
    await flushPromises()
    expect(rows(p)).toHaveLength(3)
    expect(p.find('[data-test=list-title]').text()).toBe('pacer（3）')
  })

  it('asks the failed search from page 1 at the end of the list, not the page after the rows of the former one', async () => {
    answerAt(PACERS, page(1, 10, 25), reply.bad('nope'), page(40, 2, 2))
    const p = await open()
    await p.find('[data-test=recipient-search]').setValue('x')
    await flushPromises()
    // Ten rows of 25 are still shown, so counting on from them would ask for page 2 of a search
    // that never delivered its page 1.
    await scrollEnd(p)
    expect(sent(PACERS).map((c) => [c.fields.keyword, c.fields.pageIndex])).toEqual([['', '1'], ['x', '1'], ['x', '1']])
    // Two rows, not twelve: a page 1 reply replaces the former rows instead of adding to them.
    expect(rows(p)).toHaveLength(2)
  })

  it('emits an empty upline without a pacer, then nothing until re-armed', async () => {
    const p = await open()
    await p.find('[data-test=picker-confirm]').trigger('click')
    // The second tap must emit nothing, since a confirm blocks further ones until `rearm` is
    // called.
    await p.find('[data-test=picker-confirm]').trigger('click')
    expect(confirms(p)).toEqual([[{ side: '', upline: '' }]])
    p.vm.rearm()
    await p.find('[data-test=picker-confirm]').trigger('click')
    expect(confirms(p)).toHaveLength(2)
  })

  it('in team mode marks the present side, sends "" until a side is tapped, and forgets all on reopening', async () => {
    // One reply for each clearSearch: the first inside `open`, the second for the reopening below.
    answerAt(PACERS, page(1, 2, 2), page(1, 2, 2))
    const card = { id: 2101, isTeam: true, omcSide: 'L', uplineUsername: 'A&B #1', uplineMobile: '862002001' }
    const p = await open(card)
    expect(p.find('[data-test=side-L]').classes()).toContain('marked')
    expect(p.find('[data-test=placement]').text()).toBe('Placement：A&B #1 (862002001)')
    await tapRow(p, 0)
    await p.find('[data-test=picker-confirm]').trigger('click')
    // The marked L only displays the present side. Without a tap on a side button the event
    // carries an empty side.
    expect(confirms(p)[0]).toEqual([{ userName: 'pacer.1', mobile: '861', id: 2101, side: '', upline: 'P1' }])
    p.vm.rearm()
    await p.find('[data-test=side-R]').trigger('click')
    expect(p.find('[data-test=side-L]').classes()).not.toContain('marked')
    // Stands for reopening: the chosen pacer and the tapped R must both be gone, so the next
    // confirm carries only the card's id and empty values.
    await p.vm.clearSearch()
    await flushPromises()
    expect(p.findAll('[data-test=recipient-row].chosen')).toHaveLength(0)
    await p.find('[data-test=picker-confirm]').trigger('click')
    expect(confirms(p)[1]).toEqual([{ id: 2101, side: '', upline: '' }])
  })

  it('sizes the list 350 units under its box in team mode, 280 otherwise, with no side buttons for the member tab', async () => {
    const member = await open({ isTeam: false })
    expect(member.find('[data-test=side-L]').exists()).toBe(false)
    // Both heights fit one box of 660: 660 - 280 = 380 here and 660 - 350 = 310 in team mode.
    expect(member.find('[data-test=recipient-list]').attributes('style')).toContain('380')
    const team = await open({ id: 1, isTeam: true })
    expect(team.find('[data-test=recipient-list]').attributes('style')).toContain('310')
  })

  it.each([
    [{ isTeam: true, uplineUsername: 'lin', uplineMobile: '' }, 'Placement：lin  '],
    [{ isTeam: true, uplineUsername: '' }, 'Placement'],
    [{ isTeam: false, uplineUsername: 'lin' }, 'Placement'],
  ])('writes the placement line for %j', (item, line) => {
    // Compared exactly, so the two trailing spaces left by an empty mobile count; reading them
    // through a wrapper's `text()` would trim them.
    expect(placementLine('Placement', item)).toBe(line)
  })
})
