// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer } from '../testing'

const stand = useStandInServer()
/**
 * The query carries its own leading `?`, so the default asks for `/academy/` bare. Only the body
 * is kept; the status goes unchecked.
 */
const page = (query = '') => stand.app.inject({ method: 'GET', url: `/academy/${query}` }).then((r) => r.body)

describe('the academy page', () => {
  it('greets a visitor without a query', async () => {
    const body = await page()
    expect(body).toContain('Welcome, visitor.')
    expect(body).toContain('Not signed in')
  })

  it('shows the level escaped and whether the token is live, never the token itself', async () => {
    const token = tokenOf(1001)
    // Percent-encoding keeps the `=` and spaces of the tag inside one field value, so the route
    // receives the markup whole and has to escape it.
    const body = await page(`?pacerLevel=${encodeURIComponent('<img src=x onerror=alert(1)>')}&mall_member_token_key=${token}`)
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(body).not.toContain('<img src=x')
    expect(body).toContain('Signed in')
    expect(body).not.toContain(token)
    // Here `null` arrives as a four-letter word, a level like any other, not as a missing one.
    expect(await page('?pacerLevel=null&mall_member_token_key=tok-made-up')).toContain('Not signed in')
  })

  it('posts a picture as a data URL and a message of another type', async () => {
    const body = await page()
    // Base64 of a PNG signature starts with `iVBOR`, so the match shows real picture bytes follow
    // the prefix.
    expect(body).toMatch(/type: 'image', content: 'data:image\/png;base64,iVBOR/)
    expect(body).toContain("type: 'share'")
  })

  it('has a member whose network level is null, for the address that writes it as the word', async () => {
    expect((await stand.call('GET', '/zun/getPacerInfo', {}, tokenOf(1002))).result.pacerLevel).toBeNull()
  })
})
