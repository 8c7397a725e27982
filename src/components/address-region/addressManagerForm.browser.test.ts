/*
 * Mounts the address form into the page with its member lookups replaced by fixed answers, clicks
 * through it as a user would, and checks both what is drawn and what `change` carries. Each lookup
 * writes its name to the shared `asked` log, so a test can tell which requests a choice caused.
 * Elements are searched for in the whole document, which makes the unmount after each test
 * necessary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

/**
 * The mock factory is lifted above the imports, so the log it closes over has to be hoisted with
 * it.
 */
const asked = vi.hoisted(() => [] as string[])
vi.mock('@/api/member', () => {
  const answer = (name: string, result: unknown[]) => async () => {
    asked.push(name)
    return { success: true, result }
  }
  return {
    memberApi: {
      getAllProvince: answer('getAllProvince', [{ id: 79, regionName: 'Ho Chi Minh City' }]),
      getRegionsByPid: answer('getRegionsByPid', [{ id: 760, regionName: 'District 1' }]),
      getDistinctRegionsByPid: answer('getDistinctRegionsByPid', [{ id: 1, regionName: 'Ben Nghe' }]),
      getRegionsByName: answer('getRegionsByName', []),
    },
  }
})

import AddressManagerForm from './AddressManagerForm.vue'
import type { RegionPayload } from './addressRegion'

let w: VueWrapper | undefined
beforeEach(() => {
  // Emptied in place, because the mocked lookups keep pushing to this same array.
  asked.length = 0
  setActivePinia(createPinia())
})
afterEach(() => w?.unmount())

const reports = () => (w!.emitted('change') ?? []).map(([p]) => p as RegionPayload)
const q = (selector: string) => document.querySelector(selector) as HTMLElement

/**
 * The rows are looked up one tick after the tile click; the final flush lets the answer fill the
 * next picker before another choice.
 */
async function choose(picker: string, row: string): Promise<void> {
  q(`[data-test=${picker}] [data-test=tile]`).click()
  await nextTick()
  const target = [...document.querySelectorAll(`[data-test=${picker}] [data-test=row]`)].find((r) => r.textContent?.trim() === row) as HTMLElement
  target.click()
  await flushPromises()
}

describe('AddressManagerForm', () => {
  it('empties the address line with its clear icon and reports it', async () => {
    w = mount(AddressManagerForm, { props: { defaultValue: { address: '12 Le Loi & #5' } }, attachTo: document.body })
    await flushPromises()
    const input = q('[data-test=address] input') as HTMLInputElement
    expect(input.value).toBe('12 Le Loi & #5')
    expect(input.maxLength).toBe(70)
    q('[data-test=address] [data-test=clear]').click()
    await nextTick()
    expect(reports().at(-1)?.address).toBe('')
    expect(input.value).toBe('')
    expect(document.querySelector('[data-test=address] [data-test=clear]')).toBeNull()
  })

  it('shows four pickers for Thailand and two for Vietnam, where a district asks nothing further', async () => {
    w = mount(AddressManagerForm, { props: { defaultValue: {}, countryType: 1 }, attachTo: document.body })
    expect(document.querySelectorAll('[data-test=tile]')).toHaveLength(4)
    await w.setProps({ countryType: 3 })
    expect(document.querySelectorAll('[data-test=tile]')).toHaveLength(2)
    expect([...document.querySelectorAll('.tile-value')].map((t) => t.getAttribute('placeholder'))).toEqual(['Province', 'District'])

    await flushPromises()
    await choose('province', 'Ho Chi Minh City')
    await choose('district', 'District 1')
    // An exact list: country type 3 ends at the district, so no sub-district lookup may follow the
    // two names.
    expect(asked).toEqual(['getAllProvince', 'getRegionsByPid'])
    expect(reports().at(-1)).toMatchObject({ provinceId: 79, provinceName: 'Ho Chi Minh City', cityId: 760, cityName: 'District 1' })
  })
})
