/*
 * Mounts the checkout footer and the loading overlay and checks the texts they draw, the size of
 * the point line and when a tap is reported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCheckout from './OrderCheckout.vue'
import Loading from '@/components/loading/Loading.vue'
import { setLocale } from '@/lang'

describe('OrderCheckout', () => {
  it.each([
    [999, 28], [1_000, 24], [99_999, 24], [100_000, 22],
  ])('LC & BRP %s draws the point line at %s upx', (lcBrpNum, font) => {
    // The point line shrinks as the figure grows: 28 below 1,000, 24 from there up to 99,999 and
    // 22 from 100,000, each limit belonging to the smaller size.
    const w = mount(OrderCheckout, { props: { dataSource: { total: '10', currencySymbol: '฿' }, rpNum: 1, lcBrpNum } })
    expect(w.find('[data-test=footer-points]').attributes('style')).toContain(`calc(${font} * var(--rpx))`)
    expect(w.find('[data-test=footer-points]').text()).toContain(' / LC & BRP ')
  })

  it('shows a money text with separators as the same figure', () => {
    const w = mount(OrderCheckout, { props: { dataSource: { total: '1,234.5', currencySymbol: '฿' } } })
    expect(w.find('[data-test=footer-total]').text()).toBe('฿1,234.5')
    // Without point figures the whole line is left out.
    expect(w.find('[data-test=footer-points]').exists()).toBe(false)
  })

  it('leaves out the LC & BRP part without LC & BRP', () => {
    const w = mount(OrderCheckout, { props: { dataSource: { total: 0 }, rpNum: 12.5 } })
    expect(w.find('[data-test=footer-points]').text()).toBe('RP 12.5')
  })

  it('reports a tap, and none while busy', async () => {
    const w = mount(OrderCheckout, { props: { dataSource: { total: 1 } } })
    await w.find('[data-test=place-order]').trigger('click')
    await w.setProps({ loading: true })
    await w.find('[data-test=place-order]').trigger('click')
    // Emissions add up over the life of the mount, so a count of one means the tap while loading
    // added nothing.
    expect(w.emitted('checkOut')).toHaveLength(1)
  })
})

describe('loading overlay', () => {
  it('adds "..." to the Thai text in every language, and draws nothing while off', async () => {
    setLocale('vi_VN')
    const w = mount(Loading, { props: { loading: true } })
    expect(w.text()).toBe('กำลังโหล...')
    expect(w.findAll('.spinner i')).toHaveLength(8)
    await w.setProps({ loading: false })
    expect(w.html()).toBe('<!--v-if-->')
    // The locale is shared by the tests in this module, so it is set to English again at the end.
    setLocale('en_US')
  })
})
