/**
 * English title and content line for the sponsor chart page.
 */
export default {
  title: 'Sponsor chart',
  content: 'Orvask site - Sponsor chart',
}
