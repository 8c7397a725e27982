/*
 * Compares whole texts before and after `packMarkup`, both those that must change and those that
 * must stay.
 */
import { describe, expect, it } from 'vitest'
import { packMarkup } from './packMarkup'

describe('packMarkup', () => {
  // The textarea and viewer elements stay because a tag name must end right after "view" or
  // "text"; sizes outside a style attribute stay too.
  it.each([
    ['Buy <view style="font-size:32upx;zoom: 0.5">฿</view>90 more', 'Buy <span style="font-size:calc(32 * var(--rpx));zoom: 0.5">฿</span>90 more'],
    ['Buy <text class="zoom-8">฿</text>90 more', 'Buy <span class="zoom-8">฿</span>90 more'],
    ["<view style='margin: 0 12.5rpx'>a</view>", "<span style='margin: 0 calc(12.5 * var(--rpx))'>a</span>"],
    ['<textarea>32upx</textarea><viewer>', '<textarea>32upx</textarea><viewer>'],
    ['plain 32upx text', 'plain 32upx text'],
  ])('%s', (markup, want) => {
    expect(packMarkup(markup)).toBe(want)
  })
})
