/**
 * English texts for the product return form; the `comments` label ends in a space.
 */
export default {
  title: 'Return Product',
  returnInfor: 'Return information',
  requestLabel: 'Reasons for requesting',
  quantity: 'Quantity',
  comments: 'Comments ',
  uploadImage: 'Upload Image',
  shippAddress: 'Shipping address',
  submit: 'Submit',
}
