/*
 * Covers the sale-page editor at two levels. The first group runs the form's rules and the save
 * body directly, without a page. The other groups open the real page against prepared answers,
 * type and tap through `data-test` hooks, and then look at the requests, toasts, navigation and
 * popup that follow. A page test has to prepare the load answer before opening and call `settle`
 * after each step that starts validation or a request, or it reads the state too early.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, hold, navCalls, openPage, reply, sent, sentForms, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { validateForm } from '@/app/validation'
import en from '@/lang/salePageWelcome/en'
import { emptyForm, formRules, keptValues, messagesByField, saveBody, type SalePageForm } from './editSalepage'

/**
 * The 7 in both paths is the `id` in `QUERY`; change one and the prepared answers no longer meet
 * the page's requests.
 */
const GET = '/salepage/api/vantiro/product_coach/7/get'
const UPDATE = '/salepage/api/vantiro/product_coach/7/update'
const QUERY = { productId: '2005', inviteCode: 'PAC003', id: '7', salepageType: 'edit', type: '1' }
/**
 * The record as the service names it. `formFromRecord` maps six of these fields to the form, for
 * example `route_name` to `urlName`; the others never reach an input.
 */
const record = {
  id: 7, product_id: 2005, invite_code: 'PAC003', route_name: 'linstowels', welcome_title: 'Soft towels', welcome_message: 'Order today',
  review_profile_name: 'Mai', review_text: 'Lovely', line_account: '@lin', type: 1, offshelf: 1,
}

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1003, memberType: 2, inviteCode: 'PAC003' })
})

/**
 * Starts from a form that passes each rule, so a message can only come from the values a case
 * overrides. The values are trimmed by `keptValues` before the rules run. A form without failures
 * gives an empty object.
 */
const messagesFor = async (form: Partial<SalePageForm>) =>
  messagesByField(await validateForm(formRules(en), keptValues({ ...emptyForm(), welcomeTitle: 't', welcomeMessage: 'm', urlName: 'name', lineID: '@x', ...form })))

describe('the editor\'s rules', () => {
  // Letters, digits, Thai characters and the apostrophe pass the pattern. Blanks alone are trimmed
  // to an empty text, which the pattern accepts, so just the required message is left. 'a-'
  // repeated 30 times is 60 characters and breaks two rules, with the messages in rule order.
  it.each([
    ['a-b', ['not allow special characters']],
    ['a b', ['not allow special characters']],
    ['a_b', ['not allow special characters']],
    ['a.b', ['not allow special characters']],
    ['a/b', ['not allow special characters']],
    ['Towels2027', undefined],
    ['ผ้าขนหนู๙', undefined],
    ["lin's", undefined],
    ['   ', ['require input']],
    ['', ['require input']],
    ['a'.repeat(50), undefined],
    ['a'.repeat(51), ['maximum 50 characters']],
    ['a-'.repeat(30), ['not allow special characters', 'maximum 50 characters']],
  ])('link name "%s": %o', async (urlName, expected) => {
    // A field without failures has no entry at all, hence undefined and not an empty list.
    expect((await messagesFor({ urlName })).urlName).toEqual(expected)
  })

  // The emoji takes two 16-bit units, so 1000 of them make exactly 2000 and pass. One more letter
  // makes 2001 and fails, although that is only 1001 code points.
  it.each([
    ['an empty LINE ID', { lineID: '' }, { lineID: ['require input'] }],
    ['a blank title', { welcomeTitle: ' \t ' }, { welcomeTitle: ['require input'] }],
    ['a title of 2001', { welcomeTitle: 'x'.repeat(2001) }, { welcomeTitle: ['maximum 2000 characters'] }],
    ['a message of 2000 in surrogate pairs', { welcomeMessage: '😀'.repeat(1000) }, {}],
    ['a message of 2001 text units', { welcomeMessage: '😀'.repeat(1000) + 'x' }, { welcomeMessage: ['maximum 2000 characters'] }],
    ['no review name or text', { reviewProfileName: '', reviewProfileText: '' }, {}],
  ])('%s', async (_case, form, expected) => {
    expect(await messagesFor(form)).toEqual(expected)
  })

  it('builds the body in the service\'s order, trimming the four ruled fields only', () => {
    const form = { welcomeTitle: '  Soft  towels ', welcomeMessage: ' Hi\n', reviewProfileName: ' Mai ', reviewProfileText: ' ok ', urlName: ' lin ', lineID: ' @lin ' }
    const body = saveBody(form, { productId: '2005', inviteCode: 'PAC003', type: '2' })
    // Entries are compared as a list because comparing two objects would ignore the order of their
    // keys. The two blanks inside 'Soft  towels' stay, since only the ends are trimmed, and '2005'
    // and '2' have become numbers.
    expect(Object.entries(body)).toEqual([
      ['product_id', 2005], ['invite_code', 'PAC003'], ['route_name', 'lin'], ['welcome_title', 'Soft  towels'], ['welcome_message', 'Hi'],
      ['review_profile_name', ' Mai '], ['review_text', ' ok '], ['line_account', '@lin'], ['type', 2],
    ])
  })
})

// Validation loads the validator and runs asynchronously.
async function settle(): Promise<void> {
  // The first flush lets pending promises run, the real 20 ms wait gives the validator time to
  // load, and the last flush brings its results to the screen.
  await flushPromises()
  await new Promise((done) => setTimeout(done, 20))
  await flushPromises()
}

const field = (w: VueWrapper, name: string) => w.find(`[data-test=field-${name}]`)
const input = (w: VueWrapper, name: string) => field(w, name).find('[data-test=input]')
/**
 * Reads the element's live property, because the `value` attribute does not follow what is typed.
 */
const value = (w: VueWrapper, name: string) => (input(w, name).element as HTMLInputElement).value
/**
 * Gives an empty list when the field shows no message, so a test can compare all the messages at
 * once.
 */
const shownMessages = (w: VueWrapper, name: string) => field(w, name).findAll('[data-test=message]').map((m) => m.text())

async function openEditor(query: Record<string, string> = QUERY, loaded: unknown = { status: true, data: [record] }) {
  // The answer has to stand before the page opens, since the page asks for the record while
  // loading.
  answerAt(GET, loaded)
  const page = await openPage('pages/salepage/edit-salepage', query)
  await settle()
  return page
}

/**
 * Waits after typing because the messages and the frame appear only once validation has finished.
 */
async function type(w: VueWrapper, name: string, text: string): Promise<void> {
  await input(w, name).setValue(text)
  await settle()
}

describe('the editor page', () => {
  it('fills the form from the record and counts each field', async () => {
    const { wrapper } = await openEditor()
    expect(sent(GET)).toHaveLength(1)
    expect(['welcomeTitle', 'welcomeMessage', 'reviewProfileName', 'reviewProfileText', 'urlName', 'lineID'].map((n) => value(wrapper, n)))
      .toEqual(['Soft towels', 'Order today', 'Mai', 'Lovely', 'linstowels', '@lin'])
    // Five counts for six fields: the LINE ID has no limit and so no counter. 'Soft towels' has 11
    // characters, 'linstowels' has 10.
    expect(wrapper.findAll('[data-test=count]').map((c) => c.text())).toEqual(['11/2000', '11/2000', '3/50', '6/100', '10/50'])
    expect(input(wrapper, 'urlName').attributes('maxlength')).toBe('50')
    expect(input(wrapper, 'lineID').attributes('maxlength')).toBeUndefined()
    expect(field(wrapper, 'urlName').find('[data-test=hint]').text()).toBe('ข้อมูลที่กรอกจะขึ้นที่ขีดเส้นใต้เท่านั้น : 127.0.0.1:8787/salepage/Url name')
  })

  // Only a boolean true with a usable first record fills the form; the text 'true' counts as a
  // failed load.
  it.each([
    ['a refusal', { status: false, message: 'No such sale page' }],
    ['status "true" as text', { status: 'true', data: [record] }],
    ['no data', { status: true }],
    ['a list holding null', { status: true, data: [null] }],
    ['no answer', reply.lost()],
  ])('after %s shows an empty form with its required messages and no toast', async (_case, loaded) => {
    const { wrapper } = await openEditor(QUERY, loaded)
    expect(value(wrapper, 'welcomeTitle')).toBe('')
    expect(shownMessages(wrapper, 'welcomeTitle')).toEqual(['require input'])
    expect(shownMessages(wrapper, 'lineID')).toEqual(['require input'])
    // The required message shows straight away, but the frame does not: other tests see it appear
    // after typing or after a tap on save.
    expect(input(wrapper, 'welcomeTitle').classes()).not.toContain('failing')
    expect(toasts()).toEqual([])
  })

  it('refuses "a-b" as a link name without sending, and frames it', async () => {
    const { wrapper } = await openEditor()
    await type(wrapper, 'urlName', 'a-b')
    expect(shownMessages(wrapper, 'urlName')).toEqual(['not allow special characters'])
    expect(input(wrapper, 'urlName').classes()).toContain('failing')
    expect(wrapper.find('[data-test=save]').classes()).toContain('grey')
    // The grey button still takes the tap, so it is the failed rules that must keep the request
    // from going out.
    await wrapper.find('[data-test=save]').trigger('click')
    await settle()
    expect(sent(UPDATE)).toEqual([])
  })

  // The input's `maxlength` limits typing only, so a stored name of 60 characters still gets into
  // the form and the length rule has to catch it.
  it('blocks a loaded 60-character link name with the length message', async () => {
    const { wrapper } = await openEditor(QUERY, { status: true, data: [{ ...record, route_name: 'a'.repeat(60) }] })
    expect(shownMessages(wrapper, 'urlName')).toEqual(['maximum 50 characters'])
    await wrapper.find('[data-test=save]').trigger('click')
    await settle()
    expect(sent(UPDATE)).toEqual([])
    expect(input(wrapper, 'urlName').classes()).toContain('failing')
  })

  it('shows a trimmed title on blur and saves it trimmed, once on a double tap', async () => {
    const { wrapper } = await openEditor()
    await type(wrapper, 'welcomeTitle', '  New  towels  ')
    // Trimming shows when the field loses focus, not during typing, so a blank between two words
    // can still be typed.
    await input(wrapper, 'welcomeTitle').trigger('blur')
    expect(value(wrapper, 'welcomeTitle')).toBe('New  towels')
    // Holding the answer keeps the first save under way while the second tap arrives; with an
    // instant answer the double tap would prove nothing.
    const release = hold(UPDATE)
    await wrapper.find('[data-test=save]').trigger('click')
    await wrapper.find('[data-test=save]').trigger('click')
    await settle()
    release({ status: true, data: { ...record, welcome_title: 'New  towels' }, message: 'saved' })
    await settle()
    expect(sentForms(UPDATE)).toHaveLength(1)
    // The whole body is compared as text, which pins the order of the fields and the encoding too:
    // a blank goes as %20 and '@' as %40. `_method` and `lang` are not part of `saveBody`.
    expect(sentForms(UPDATE)[0]).toBe(
      'product_id=2005&invite_code=PAC003&route_name=linstowels&welcome_title=New%20%20towels&welcome_message=Order%20today&review_profile_name=Mai&review_text=Lovely&line_account=%40lin&_method=put&type=1&lang=en_US',
    )
    expect(wrapper.find('[data-test=popup-saved]').exists()).toBe(true)
    expect(wrapper.find('[data-test=saved-tip]').text()).toBe('Edit Sales Page success')
  })

  // As with loading, a save succeeds only on a boolean true. The service's own message is shown
  // where there is one, and a lost answer gives the general network text.
  it.each([
    ['a taken name', { status: false, message: 'Your link name has been used.' }, 'Your link name has been used.'],
    ['no answer', reply.lost(), 'Network is not stable, please try later!'],
    ['status "true" as text', { status: 'true', message: 'odd' }, 'odd'],
  ])('toasts the failure of a save after %s and keeps the typing', async (_case, answered, said) => {
    const { wrapper } = await openEditor()
    await type(wrapper, 'urlName', 'silkscarf')
    // Set only now, after the record has loaded, so that the failure meets the save alone.
    answerAt(UPDATE, answered)
    await wrapper.find('[data-test=save]').trigger('click')
    await settle()
    expect(toasts()).toEqual([said])
    expect(value(wrapper, 'urlName')).toBe('silkscarf')
    expect(wrapper.find('[data-test=popup-saved]').exists()).toBe(false)
  })

  // The id becomes part of the request path, so a value like '1/../2' would point to another
  // address. It is turned away before any request, just like a missing id or type.
  it.each([
    ['no id', { ...QUERY, id: undefined }],
    ['an id "1/../2"', { ...QUERY, id: '1/../2' }],
    ['no type', { ...QUERY, type: undefined }],
  ])('with %s goes to the management page and asks nothing', async (_case, query) => {
    await openEditor(query as Record<string, string>)
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/salepage/salepage-management' }])
    expect(sent()).toEqual([])
  })

  it('redirects to the management page on back and keeps the back', async () => {
    const { fire } = await openEditor()
    // The true returned by the handler tells the platform that the back was dealt with, so the
    // normal step back does not follow the redirect.
    expect(fire('backPress', { from: 'navigateBack' })).toEqual([true])
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/salepage/salepage-management' }])
  })
})

describe('the after-save popup', () => {
  // Opens the editor, saves it unchanged and returns the page with its popup up. The default
  // answer carries a name with Thai letters, an apostrophe, blanks and '&', so a link built
  // without encoding would show.
  async function saved(query: Record<string, string | undefined>, data: unknown = { ...record, route_name: "ผ้า'ดี & co" }) {
    const { wrapper } = await openEditor(query as Record<string, string>)
    answerAt(UPDATE, { status: true, data })
    await wrapper.find('[data-test=save]').trigger('click')
    await settle()
    return wrapper
  }

  it('previews the saved name encoded, then closes', async () => {
    const wrapper = await saved(QUERY)
    await wrapper.find('[data-test=saved-preview]').trigger('click')
    // The name comes from the save's answer, not from the form, which still holds 'linstowels'.
    // Encoding turns '&' into %26, so it cannot end the `url` value early.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: `/pages/salepage/preview-salepage?url=${encodeURIComponent("ผ้า'ดี & co")}&productId=2005&inviteCode=PAC003&id=7&salepageType=edit` }])
    expect(wrapper.find('[data-test=popup-saved]').exists()).toBe(false)
  })

  it('closes on edit while editing, and opens another editor on top otherwise', async () => {
    const editing = await saved(QUERY)
    await editing.find('[data-test=saved-edit]').trigger('click')
    expect(editing.find('[data-test=popup-saved]').exists()).toBe(false)
    expect(navCalls()).toEqual([])

    // Without `salepageType` the same save counts as creating: the tip differs, and the edit
    // button opens an editor whose address carries `salepageType=edit`.
    const creating = await saved({ ...QUERY, salepageType: undefined })
    expect(creating.find('[data-test=saved-tip]').text()).toBe('Create Sales Page success')
    await creating.find('[data-test=saved-edit]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/salepage/edit-salepage?productId=2005&inviteCode=PAC003&id=7&salepageType=edit&type=1' }])
    // The popup stays on the page underneath, so it is there again when the user comes back from
    // the new editor.
    expect(creating.find('[data-test=popup-saved]').exists()).toBe(true)
  })

  // The save itself succeeded, so the popup opens, but without a record there is no saved name to
  // build a preview address from and the tap does nothing.
  it('opens no preview when the save gave no record', async () => {
    const wrapper = await saved(QUERY, null)
    await wrapper.find('[data-test=saved-preview]').trigger('click')
    expect(navCalls()).toEqual([])
  })
})
