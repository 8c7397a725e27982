/**
 * English texts that tell a refund apart from an exchange; PackTypes reads them.
 */
export default {
  title: 'Exchange or return',
  return: 'Return and refund',
  exchange: 'Exchange',
}
