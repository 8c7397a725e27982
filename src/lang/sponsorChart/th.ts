/**
 * Thai title for the sponsor chart, with its content line in English.
 */
export default {
  title: 'แผนผังผู้แนะนำ',
  content: 'Orvask site - Sponsor chart',
}
