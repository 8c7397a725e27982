/*
 * Checks which parts the card frames draw for the slots and props they are given. The plain card
 * leaves out rows whose slots are empty. The two cover cards take the same props and slots and
 * differ in the subtitle.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Card from './Card.vue'
import CoverCard from './CoverCard.vue'
import CoverCardPlain from './CoverCardPlain.vue'

describe('Card', () => {
  it('draws only the content row without header and footer slots', () => {
    const w = mount(Card, { slots: { default: 'body' } })
    expect(w.find('.card-header').exists()).toBe(false)
    expect(w.find('.card-footer').exists()).toBe(false)
    expect(w.find('.card-content').text()).toBe('body')
  })

  it('draws header and footer rows when they are filled', () => {
    const w = mount(Card, { slots: { header: 'H', default: 'C', footer: 'F' } })
    // Reading the direct children checks the order of the rows and that no extra one is drawn.
    expect(w.findAll('.card > div').map((d) => d.text())).toEqual(['H', 'C', 'F'])
  })
})

describe('cover card frames', () => {
  // Both frames get the same input, so a difference in the result comes from the frame itself.
  const props = { cover: '/a.png', title: 'Title', subtitle: 'Sub' }
  const slots = { footer: '<b class="foot">price</b>', overlay: '<i class="veil">sold out</i>' }

  it('CoverCard draws image, title, subtitle, footer and overlay', () => {
    const w = mount(CoverCard, { props, slots })
    expect(w.find('img').attributes('src')).toBe('/a.png')
    expect(w.find('.cover-card-title').text()).toBe('Title')
    expect(w.find('.cover-card-subtitle').text()).toBe('Sub')
    expect(w.find('.cover-card-body .foot').exists()).toBe(true)
    expect(w.find('.cover-card-overlay .veil').exists()).toBe(true)
  })

  it('CoverCardPlain accepts a subtitle without drawing it', () => {
    const w = mount(CoverCardPlain, { props, slots })
    expect(w.find('.cover-card-subtitle').exists()).toBe(false)
    // The text is searched as well, so a subtitle drawn under another class would still be caught.
    expect(w.text()).not.toContain('Sub')
    expect(w.find('.cover-card').classes()).toContain('plain')
    expect(w.find('.cover-card-overlay .veil').exists()).toBe(true)
  })
})
