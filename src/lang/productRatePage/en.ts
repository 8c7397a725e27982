/**
 * English product rating texts, rising from rate1 (worst) to rate5 (best).
 */
export default {
  contentTips: 'Does the product meet your expectation? Please tell me about it.',
  rate1: 'very bad',
  rate2: 'bad',
  rate3: 'just so so',
  rate4: 'satisfied',
  rate5: 'very satisfied',
}
