// What the detail page hands its blocks: the shown record, the follow-up form and the page's actions.
import { inject, type InjectionKey } from 'vue'
import type { Courier } from '@/api/order'
import type { DetailView, FollowUpForm } from '@/domain/after-sales/refundDetail'

/**
 * The fields are plain values, not refs, so a block should read them from the context when needed;
 * a copy taken in setup would go stale.
 */
export interface DetailContext {
  view: DetailView
  form: FollowUpForm
  couriers: Courier[]
  canSubmit: boolean
  busy: boolean
  confirmOpen: boolean
  cancelOpen: boolean
  openCourierPicker: () => void
  askSubmit: () => void
  confirmSubmit: () => void
  closeConfirm: () => void
  askCancel: () => void
  confirmCancel: () => void
  closeCancel: () => void
  copyOrderSn: () => void
  copyLabel: () => void
  openNewOrder: () => void
  photosReported: (keys: string | string[]) => void
}

export const DETAIL: InjectionKey<DetailContext> = Symbol('after-sales detail')

export function useDetail(): DetailContext {
  const context = inject(DETAIL)
  // inject gives undefined when no ancestor provided DETAIL; throwing here names the cause instead
  // of failing later on a missing field.
  if (!context) throw new Error('after-sales detail blocks need the detail page')
  return context
}
