/**
 * Thai title of the reviews page, under the English pack's key.
 */
export default {
  title: 'รีวิวของฉัน',
}
