/**
 * English order page texts; orderType1 is the unfiltered label, orderType6 after-sales.
 */
export default {
  title: 'My orders',
  orderType1: 'All',
  orderType2: 'To pay',
  orderType3: 'To ship',
  orderType4: 'To receive',
  orderType5: 'To review',
  orderType6: 'After-sales',
}
