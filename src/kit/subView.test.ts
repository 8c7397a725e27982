/*
 * Follows a sub-view from the lookup of its component by path to the host element that SubView.vue
 * renders for a page. Visibility lives in a reactive map of subView.ts keyed by page entry id, so
 * the tests change it through showSubView and read it back through isSubViewShown and the host's
 * style. That map outlives a single test, which is why every entry built here has an id of its
 * own.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NAVIGATION_SUB_VIEW } from '@/config/pages'
import type { PageEntry } from './stack'
import SubView from './SubView.vue'
import { isSubViewShown, showSubView, subViewLoader } from './subView'

/**
 * With `withSubView` false the record has no `subNVue` key, so no sub-view id can match it.
 */
function entry(id: number, withSubView = true): PageEntry {
  return {
    id, route: 'pages/product/product', query: {}, fullPath: '/pages/product/product', component: {}, title: '', loaded: true, openerEvents: {},
    record: { path: 'pages/product/product', bar: 'none', ...(withSubView ? { subNVue: NAVIGATION_SUB_VIEW } : {}) },
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [], navigationBarButtonTap: [] },
  }
}

describe('sub-views', () => {
  it('finds the navigation component by the path of the route table', () => {
    expect(subViewLoader(NAVIGATION_SUB_VIEW.path)).toBeTypeOf('function')
    expect(subViewLoader('pages/product/subnvue/none')).toBeUndefined()
  })

  it('mounts its own app hidden, shows it for its page only, and unmounts it with the page', async () => {
    const page = entry(901)
    const other = entry(902)
    const wrapper = mount(SubView, { props: { entry: page, view: NAVIGATION_SUB_VIEW }, attachTo: document.body })
    await flushPromises()
    await vi.dynamicImportSettled()
    const host = wrapper.get('[data-sub-view="navigation"]')
    expect(host.attributes('style')).toContain('display: none')
    expect(host.attributes('style')).toContain('height: 200px')
    // The component comes from a lazy import, so its content may appear later than the host around
    // it.
    await vi.waitFor(() => expect(host.find('[data-test="navigation"]').exists()).toBe(true))
    // `other` declares the same sub-view, so the call is accepted, but it marks entry 902 and
    // leaves 901 hidden.
    showSubView('navigation', other)
    expect(isSubViewShown(page, 'navigation')).toBe(false)
    showSubView('navigation', page)
    await wrapper.vm.$nextTick()
    expect(host.attributes('style')).not.toContain('display: none')
    wrapper.unmount()
    expect(document.querySelector('[data-test="navigation"]')).toBeNull()
    // Entry 901 was shown a moment ago, so false here needs its id gone from the shared map.
    expect(isSubViewShown(page, 'navigation')).toBe(false)
  })

  it('refuses a sub-view the page does not declare', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const bare = entry(903, false)
    // The id comparison fails on the absent `subNVue`, so setShown warns and returns before
    // touching the map.
    showSubView('navigation', bare)
    expect(isSubViewShown(bare, 'navigation')).toBe(false)
    expect(warn).toHaveBeenCalled()
  })
})
