/**
 * English success texts of the return detail page, one for a cancelled exchange.
 */
export default {
  successfully: 'Successfully',
  cancelSuccess: 'Cancel exchange successfully',
}
