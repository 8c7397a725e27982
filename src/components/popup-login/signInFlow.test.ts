import { describe, expect, it } from 'vitest'
import { contactTip } from './signInFlow'

const template = 'If you have any questions, please contact <span style="color: #399FD7">02-000-0000</span> ext. 1'

describe('contactTip', () => {
  it.each([
    ['02-123-4567', 'If you have any questions, please contact <span style="color: #399FD7">02-123-4567</span> ext. 1'],
    ['<img src=x onerror=alert(1)>', 'If you have any questions, please contact <span style="color: #399FD7">&#60;img src=x onerror=alert(1)&#62;</span> ext. 1'],
    ['02-$&-$`', 'If you have any questions, please contact <span style="color: #399FD7">02-$&#38;-$`</span> ext. 1'],
  ])('puts %j in as text', (phone, tip) => expect(contactTip(template, '02-000-0000', phone)).toBe(tip))
})
