// The detail page's blocks in the order they show, each with the condition it shows under. The
// recurring parts (parcel label, courier form, history, summary, address, log) are their own widgets.
import { h, type FunctionalComponent, type VNode } from 'vue'
import { getPack, type PackOf } from '@/lang'
import RefundBlock from '@/components/after-sales/RefundBlock.vue'
import popupConfirm from '@/components/popup-confirm/popupConfirm.vue'
import Dialog from '@/components/dialog/Dialog.vue'
import DetailHeader from '@/components/after-sales/detail/DetailHeader.vue'
import ParcelLabel from '@/components/after-sales/detail/ParcelLabel.vue'
import CourierForm from '@/components/after-sales/detail/CourierForm.vue'
import SentParcel from '@/components/after-sales/detail/SentParcel.vue'
import RequestSummary from '@/components/after-sales/detail/RequestSummary.vue'
import ReApplyHistory from '@/components/after-sales/detail/ReApplyHistory.vue'
import MemberAddress from '@/components/after-sales/detail/MemberAddress.vue'
import StatusLog from '@/components/after-sales/detail/StatusLog.vue'
import AnswerForm from '@/components/after-sales/detail/AnswerForm.vue'
import ApplicationProduct from '@/components/after-sales/detail/ApplicationProduct.vue'
import ApplicationOrder from '@/components/after-sales/detail/ApplicationOrder.vue'
import { useDetail } from '@/components/after-sales/detail/detailContext'
import type { DetailView } from '@/domain/after-sales/refundDetail'

/**
 * A block's component takes no props of its own: it reads the current record through useDetail
 * when it renders. The shows test gets the same view as an argument, so the choice of blocks can
 * be made outside any component.
 */
export interface DetailBlock {
  /**
   * A label for the entry. shownBlocks neither sorts nor filters by it, so moving a block means
   * moving its entry in the array.
   */
  n: number
  shows: (v: DetailView) => boolean
  component: FunctionalComponent
}

const among = (s: number, states: readonly number[]) => states.includes(s)
/**
 * Every kind other than 2 counts as a refund, so kinds 0 and 1 share these blocks, and entries
 * that test for kind 1 add to them.
 */
const refund = (v: DetailView) => v.kind !== 2
const exchange = (v: DetailView) => v.kind === 2
/**
 * Rests on the newest log entry, not on the state s. The exchange test comes first, so logNewest
 * is read for exchanges alone.
 */
const approvedToShip = (v: DetailView) => exchange(v) && v.logNewest.type === 2

/**
 * Null and undefined become an empty value, while 0 still shows as "0". The test mark goes on the
 * value span, so a test reads the value without its label.
 */
function line(label: string, value: unknown, test?: string): VNode {
  return h('div', { class: 'detail-row' }, [h('span', label), h('span', test ? { 'data-test': test } : {}, String(value ?? ''))])
}

const title = (text: string, test?: string) => h('div', { class: 'detail-title', ...(test ? { 'data-test': test } : {}) }, text)

/**
 * useDetail is called while the block renders, and the click handler keeps its result. The click
 * only asks: the exchange is cancelled through confirmCancel, which the dialog in entry 28 calls
 * on OK.
 */
function cancelButton(): VNode {
  const detail = useDetail()
  return h('button', { type: 'button', class: 'detail-cancel', 'data-test': 'cancel-exchange', onClick: () => detail.askCancel() }, 'Cancel exchange')
}

/** Later shipments that were sent, each set apart. */
function laterParcels(v: DetailView): VNode[] {
  // The slice must come before the filter, because it drops the first shipment by its place in the
  // whole list. With an unsent first shipment followed by sent A and B, this gives A and B;
  // filtering first would lose A.
  return v.shipments.slice(1).filter((s) => s.expressId).map((shipment) => h(SentParcel, { shipment, apart: true }))
}

const block3: FunctionalComponent = () => {
  const { view } = useDetail()
  return [
    h(CourierForm, { withPhotos: true }),
    cancelButton(),
    ...(view.isReExchange ? [h(ReApplyHistory, { apartFrom: 2 }), h(RequestSummary, { apart: true }), h(MemberAddress)] : []),
  ]
}

const block5: FunctionalComponent = () => {
  const { view } = useDetail()
  // Three or more shipments. Only then do the extra information, the first shipment's remark and
  // the later parcels show, and the history loses its apartFrom of 2.
  const many = view.shipments.length > 2
  // Undefined when there are no shipments, which is why the remark is read with a guard and the
  // parcel is drawn only if this exists.
  const first = view.shipments[0]
  return [
    ...(many ? [h('div', { class: 'detail-section' }, [line('Additional information', view.record.lastExpress?.content, 'last-express'), line('Comment', first?.customerRemark)])] : []),
    h(ReApplyHistory, { apartFrom: view.s === 13 || many ? 0 : 2 }),
    h(RequestSummary, { apart: true }),
    ...(view.s !== 3 ? [h(MemberAddress), ...(first ? [h(SentParcel, { shipment: first })] : [])] : []),
    ...(many ? laterParcels(view) : []),
  ]
}

const block6: FunctionalComponent = () => {
  const { view } = useDetail()
  // The table shows this block in states 9 and 12, so this return serves state 12. There the
  // courier form, history and summary come from block 8 instead, and repeating them here would
  // show them twice.
  if (view.s !== 9) return h(AnswerForm, { withPhotos: false })
  return [
    h(AnswerForm, { withPhotos: true }),
    cancelButton(),
    h(ReApplyHistory, { apartFrom: 2 }),
    h(RequestSummary, { apart: view.reApplyCount > 2 }),
    h(MemberAddress),
  ]
}

/**
 * Serves two cases: a kind 1 refund in state 2 gets the bare courier form, and an exchange in
 * state 12 also gets photos, history and summary.
 */
const block8: FunctionalComponent = () => {
  const { view } = useDetail()
  return [
    h(CourierForm, { withPhotos: exchange(view), trackingPlaceholder: true }),
    ...(exchange(view) ? [h(ReApplyHistory, { apartFrom: 0 }), h(RequestSummary, { apart: true })] : []),
  ]
}

const refundReason: FunctionalComponent = () => {
  const language = getPack('returnDetailPage')
  const { view } = useDetail()
  // Kind 0 puts the reason under a heading, kind 1 beside a label. Both mark the reason text
  // itself with the same test name.
  if (view.kind === 0) return h('div', { class: 'detail-section' }, [title(language.refundReasons), h('div', { 'data-test': 'reason' }, view.reasonText)])
  return h('div', { class: 'detail-section' }, [line(language.applyReason, view.reasonText, 'reason')])
}

const refundStart: FunctionalComponent = () => {
  const language = getPack('returnDetailPage')
  const { view } = useDetail()
  return h('div', { class: 'detail-section', 'data-test': 'start-date' }, [
    title(view.kind === 0 ? language.tips1 : language.startDate),
    h('div', `${language.applyTips} ${view.startDate}`),
  ])
}

const shipped: FunctionalComponent = () => {
  const { view } = useDetail()
  const sent = view.shipments.filter((s) => s.expressId)
  // Unlike laterParcels, this keeps the first shipment. Only the last parcel is set apart, and
  // only when more than two were sent: with three, index 2 is apart; with three shipments of which
  // two were sent, none is.
  return sent.map((shipment, i) => h(SentParcel, { shipment, apart: sent.length > 2 && i === sent.length - 1 }))
}

const returnLabel: FunctionalComponent = () => {
  const language = getPack('returnDetailPage')
  const r = useDetail().view.record
  // A template string would print a missing field as "undefined" or "null", so each one falls back
  // to empty text and its label still shows.
  return h('div', { class: 'detail-section', 'data-test': 'return-label' }, [
    title(language.Return), h('div', { class: 'detail-grey' }, language.addressTips),
    h('div', `${language.trackingNumber}: ${r.customerTrk ?? ''}`),
    h('div', `${language.fullName}: ${r.contactPerson ?? ''}`), h('div', `${language.phoneNumber}: ${r.contactPhone ?? ''}`),
  ])
}

const returnShipped: FunctionalComponent = () => {
  const language = getPack('returnDetailPage')
  const r = useDetail().view.record
  // The courier name is fixed text, not read from the record. The tracking number needs no
  // fallback here because line already turns a missing value into empty text.
  return h('div', { class: 'detail-section', 'data-test': 'return-shipped' }, [
    title(language.returnAddress), h('div', r.sellerAddress ?? ''),
    line(`${language.shipping} :`, 'Thaipost', 'return-courier'), line(`${language.trackingNumber} :`, r.customerTrk, 'return-trk'),
  ])
}

const confirmPopup: FunctionalComponent = () => {
  const language = getPack('returnDetailPage')
  const detail = useDetail()
  // The table always includes this popup, so confirmOpen alone decides whether it is seen.
  // Confirming and closing go to separate methods of the shared detail context.
  return h(popupConfirm, {
    showModal: detail.confirmOpen, message: language.checkProductTips,
    onConfirmResult: () => detail.confirmSubmit(), onToggleConfirmModal: () => detail.closeConfirm(),
  })
}

const cancelDialog: FunctionalComponent = () => {
  const language = getPack('returnDetailPage')
  const detail = useDetail()
  // The function passed last is the dialog's default slot, which Vue calls when the dialog renders
  // its content.
  return h(Dialog, {
    visible: detail.cancelOpen, cancelText: language.cancelBtn, okText: language.okBtn,
    onCancel: () => detail.closeCancel(), onOk: () => detail.confirmCancel(),
  }, () => h('div', { class: 'detail-dialog-text', 'data-test': 'cancel-text' }, language.cancelExchange))
}

/**
 * The props object is built once, when the module loads, and reused on each render. It can hold
 * constants only; a block whose props depend on the record needs its own function, as entry 7
 * does.
 */
const part = (component: Parameters<typeof h>[0], props: Record<string, unknown> = {}): FunctionalComponent => () => h(component, props)
/**
 * Takes a function that picks the text instead of the text itself, so the language pack is read at
 * render time and not fixed when the module loads.
 */
const fixed = (text: (l: PackOf<'returnDetailPage'>) => string, test: string): FunctionalComponent =>
  () => h('div', { class: 'detail-red detail-section', 'data-test': test }, text(getPack('returnDetailPage')))

/**
 * Array order is screen order. Widgets that appear in several entries rely on conditions that
 * don't overlap: 4, 18 and 21 divide the cases so that the status log shows once, and 10 and 19 do
 * the same for the summary of a first exchange. For example, a kind 1 record in state 2 without
 * photos gets 1, 7, 8, 11, 12, 13, 15, 16, 21, 24, 25, 27 and 28. After changing a condition,
 * check its partner entries too.
 */
export const detailBlocks: readonly DetailBlock[] = [
  { n: 1, shows: () => true, component: part(DetailHeader) },
  { n: 2, shows: approvedToShip, component: part(ParcelLabel, { framed: true }) },
  { n: 3, shows: approvedToShip, component: block3 },
  { n: 4, shows: (v) => (refund(v) && v.s > 2) || (exchange(v) && !among(v.s, [2, 9, 10, 12])), component: part(StatusLog, { full: true }) },
  { n: 5, shows: (v) => exchange(v) && v.isReExchange && among(v.s, [3, 5, 6, 13]), component: block5 },
  { n: 6, shows: (v) => exchange(v) && among(v.s, [9, 12]), component: block6 },
  { n: 7, shows: (v) => (v.kind === 1 && v.s <= 2) || (exchange(v) && v.s === 12), component: () => h(ParcelLabel, { framed: useDetail().view.s === 2 }) },
  { n: 8, shows: (v) => (v.kind === 1 && v.s === 2) || (exchange(v) && v.s === 12), component: block8 },
  { n: 9, shows: (v) => exchange(v) && v.isReExchange && among(v.s, [1, 4, 11]) && v.reApplyCount > 2, component: () => [h(ReApplyHistory, { apartFrom: 2 }), h(RequestSummary, { apart: true })] },
  { n: 10, shows: (v) => exchange(v) && !v.isReExchange && v.s !== 10, component: part(RequestSummary) },
  { n: 11, shows: (v) => v.kind === 1, component: fixed((l) => l.Return, 'return-mark') },
  { n: 12, shows: refund, component: refundReason },
  { n: 13, shows: (v) => v.kind === 1, component: () => h('div', { class: 'detail-section' }, [line(getPack('returnDetailPage').quantity, useDetail().view.record.applyQty, 'quantity')]) },
  { n: 14, shows: (v) => v.kind === 1 && v.requestPhotos.length > 0, component: () => h('div', { class: 'detail-section', 'data-test': 'evidence' }, [
    h('div', getPack('returnDetailPage').uploadEvidence),
    h('div', { class: 'detail-photos' }, useDetail().view.requestPhotos.map((src) => h('img', { src, alt: '', class: 'detail-photo', key: src }))),
  ]) },
  { n: 15, shows: refund, component: refundStart },
  { n: 16, shows: refund, component: () => h(RefundBlock, { split: useDetail().view.record }) },
  { n: 17, shows: (v) => exchange(v) && v.pageType === 2 && (among(v.s, [1, 3, 4, 11, 12]) || (v.s === 5 && v.shipments.length < 3)), component: part(MemberAddress) },
  { n: 18, shows: (v) => exchange(v) && among(v.s, [2, 9, 10, 12]), component: part(StatusLog, { full: true }) },
  { n: 19, shows: (v) => exchange(v) && v.s === 10, component: part(RequestSummary) },
  { n: 20, shows: (v) => exchange(v) && among(v.s, [3, 4, 11]), component: shipped },
  { n: 21, shows: (v) => refund(v) && v.s <= 2, component: part(StatusLog, { full: false }) },
  { n: 22, shows: (v) => v.kind === 1 && v.s > 2, component: returnLabel },
  { n: 23, shows: (v) => v.kind === 1 && v.s > 2, component: returnShipped },
  { n: 24, shows: () => true, component: part(ApplicationProduct) },
  { n: 25, shows: () => true, component: part(ApplicationOrder) },
  { n: 26, shows: (v) => exchange(v) && among(v.s, [6, 11]), component: () => {
    const detail = useDetail()
    return h('button', { type: 'button', class: 'detail-submit', 'data-test': 'new-order', onClick: () => detail.openNewOrder() }, 'Exchange shipping status')
  } },
  { n: 27, shows: () => true, component: confirmPopup },
  // Drawn always: the dialog itself shows only while it is open.
  { n: 28, shows: () => true, component: cancelDialog },
]

/** The blocks a record shows, in table order. */
export const shownBlocks = (v: DetailView): DetailBlock[] => detailBlocks.filter((b) => b.shows(v))
