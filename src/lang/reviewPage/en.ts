/**
 * English review form texts: grades rise from rate1 to rate5, and separate messages cover a
 * missing grade and a missing comment.
 */
export default {
  title: 'Review',
  submitBtn: 'Submit',
  rate1: 'Very bad',
  rate2: 'Bad',
  rate3: 'Just so so',
  rate4: 'Satisfied',
  rate5: 'Very satisfied',
  orderException: 'The order cannot be read',
  unRateTips: 'Please review every product',
  rateEmpTips: 'Please give a grade',
  contentEmpTips: 'Please write a comment',
  submitSuccessTips: 'Submitted successfully',
}
