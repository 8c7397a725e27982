/**
 * Thai account type labels, bound by all four locales.
 */
export default {
  title: 'ประเภทบัญชี',
  label1: 'ส่วนบุคคล',
  label2: 'นิติบุคคล',
  label3: 'ชาวต่างชาติ',
  nextBtn: 'ถัดไป',
}
